import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';
import { appImage } from '../../global_widgets/app_images';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator, type UploadWait } from '../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../global_widgets/custom_button';
import { openImageViewer } from '../../global_widgets/detail_screen';
import { NetworkImage } from '../../global_widgets/network_image';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { MenuCarousel } from '../../global_widgets/menu_carousel';
import type { SummaryBody, SummarySection } from '../engine/summary_sections';

/** A section's title row with its pencil, named after the title unless told otherwise. */
export function SectionHead({ title, onEdit, testID, editName = `Edit ${title}` }: { title: string; onEdit: () => void; testID: string; editName?: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onEdit} testID={`${testID}.edit`} hitSlop={8} accessibilityRole="button" accessibilityLabel={editName}>
        <AppIcon name="edit" size={22} color={AppColors.amber} />
      </Pressable>
    </View>
  );
}

export function Cells({ cells, testID }: { cells: readonly string[]; testID?: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {cells.map((cell, i) => (
        <Text key={i} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

export function Headers({ cells }: { cells: readonly string[] }) {
  return (
    <View style={styles.cells}>
      {cells.map((cell) => (
        <Text key={cell} style={[styles.cell, styles.bold]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** Two names to a line. */
export function Pairs({ names, testID }: { names: readonly string[]; testID: string }) {
  return (
    <View style={styles.pairs} testID={testID}>
      {names.map((name, i) => (
        <Text key={`${i}-${name}`} style={styles.pair}>{`•  ${name}`}</Text>
      ))}
    </View>
  );
}

export function Section({ title, onEdit, testID, editName, children }: { title: string; onEdit: () => void; testID: string; editName?: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHead title={title} onEdit={onEdit} testID={testID} editName={editName} />
      {children}
    </View>
  );
}

/** What stands at the top: a stored picture, a picked file, the placeholder, or nothing. */
export type SummaryHeaderImage = { kind: 'network' | 'file'; uri: string; id: string } | { kind: 'placeholder' } | null;

export interface ListingSummaryProps {
  /** The prefix of every testID of the screen. */
  testID: string;
  title: string;
  loading: boolean;
  /** The save behind the overlay, whose pictures' progress it shows. */
  uploads?: UploadWait;
  header: { image: SummaryHeaderImage; onEdit: () => void; pencilRight?: number; backdrop?: boolean };
  card: ReactNode;
  sections: readonly SummarySection[];
  onEdit: (section: SummarySection) => void;
  menu: { images: readonly string[]; isNetwork: boolean };
  onDone: (() => void) | null;
}

function Body({ body, testID, menu }: { body: SummaryBody; testID: string; menu: ListingSummaryProps['menu'] }) {
  switch (body.kind) {
    case 'none':
      return null;
    case 'menu':
      return menu.images.length > 0 ? (
        <MenuCarousel images={[...menu.images]} onOpen={(url) => void openImageViewer(url, menu.isNetwork)} testID={`${testID}.carousel`} />
      ) : null;
    case 'text':
      return <Text testID={body.id === '' ? testID : `${testID}.${body.id}`}>{body.text}</Text>;
    case 'rows': {
      const rows = body.rows.map((row, i) => <Cells key={i} cells={row.cells} {...(row.id !== undefined ? { testID: `${testID}.${row.id}` } : {})} />);
      const headers = body.headers ? <Headers cells={body.headers} /> : null;
      if (body.id) {
        return (
          <View testID={`${testID}.${body.id}`}>
            {headers}
            {rows}
          </View>
        );
      }
      return (
        <>
          {headers}
          {rows}
        </>
      );
    }
    case 'lines':
      return (
        <View testID={`${testID}.${body.id}`}>
          {body.lines.map((line, i) => (
            <Text key={`${i}-${line}`} testID={`${testID}.${body.id}.${i}`}>
              {line}
            </Text>
          ))}
        </View>
      );
    case 'pairs':
      return <Pairs names={body.names} testID={`${testID}.${body.id}`} />;
    case 'specials':
      return (
        <>
          {body.headers ? <Headers cells={body.headers} /> : null}
          {body.blocks.map((block, i) => (
            <View key={i} testID={`${testID}.${i}`}>
              <Text style={styles.bold}>{block.day}</Text>
              <Cells cells={[block.name, block.price, block.quantity, block.discount]} />
              <Text style={styles.indent}>{block.time}</Text>
            </View>
          ))}
        </>
      );
  }
}

function HeaderImage({ image, testID }: { image: SummaryHeaderImage; testID: string }) {
  if (!image) return null;
  if (image.kind === 'placeholder') {
    return <Image source={appImage('assets/images/Rectangle 2698@2x.png')} style={styles.fill} resizeMode="cover" testID={`${testID}.header.placeholder`} />;
  }
  if (image.kind === 'network') return <NetworkImage uri={image.uri} style={styles.fill} testID={`${testID}.header.${image.id}`} />;
  return <Image source={{ uri: image.uri }} style={styles.fill} resizeMode="cover" testID={`${testID}.header.${image.id}`} />;
}

/**
 * The one summary of a listing form: the header, the card, and every section the flow lists,
 * each with its pencil, built from what the flow's Done writes.
 */
export const ListingSummary = observer(function ListingSummary(p: ListingSummaryProps) {
  return (
    <SafeAreaView style={styles.page} testID={`${p.testID}.screen`}>
      <CustomCircleIndicator loading={p.loading} opacity={0.5} testID={`${p.testID}.loading`} {...(p.uploads ? { uploads: p.uploads } : {})}>
        <PageAppBar title={p.title} testID={p.testID} />
        <AppScrollView contentContainerStyle={styles.body} testID={`${p.testID}.body`}>
          <View style={[styles.header, { height: 0.25 * H() }, p.header.backdrop ? styles.backdrop : null]}>
            <HeaderImage image={p.header.image} testID={p.testID} />
            <Pressable
              style={[styles.headerPencil, { right: p.header.pencilRight ?? 10 }]}
              onPress={p.header.onEdit}
              testID={`${p.testID}.header.edit`}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Edit business information"
            >
              <AppIcon name="edit" size={24} color={AppColors.amber} />
            </Pressable>
          </View>
          {p.card}
          {p.sections.map((s) => {
            const testID = `${p.testID}.${s.key}`;
            const body = <Body body={s.body} testID={testID} menu={p.menu} />;
            if (s.edit === null) {
              return (
                <View key={s.key} style={styles.section}>
                  <Text style={[styles.title, styles.plainTitle]}>{s.title}</Text>
                  {body}
                </View>
              );
            }
            return (
              <Section key={s.key} title={s.title} onEdit={() => p.onEdit(s)} testID={testID} editName={s.editName}>
                {s.headAgain ? <SectionHead title={s.title} onEdit={() => p.onEdit(s)} testID={`${testID}.again`} /> : null}
                {body}
              </Section>
            );
          })}
          {p.onDone ? (
            <View style={styles.done}>
              <CustomElevatedButtonWidget text="Done" onPress={p.onDone} testID={`${p.testID}.done`} />
            </View>
          ) : null}
        </AppScrollView>
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { padding: 16, paddingBottom: 40 },
  header: { width: '100%', borderRadius: 12, overflow: 'hidden', marginBottom: 10 },
  backdrop: { backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  headerPencil: { position: 'absolute', top: 10, backgroundColor: AppColors.white, borderRadius: 16, padding: 4 },
  section: { marginTop: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { color: AppColors.amber, fontSize: 17, fontWeight: '600' },
  plainTitle: { color: undefined, fontWeight: 'bold', marginBottom: 6 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  cell: { flex: 1 },
  bold: { fontWeight: '600' },
  indent: { marginLeft: W() * 0.05, marginBottom: 8 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { width: '50%', marginBottom: 4 },
  done: { marginTop: 24 },
});
