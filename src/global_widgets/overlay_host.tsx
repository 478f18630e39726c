/*
 * Turns what the controller from `globalGeneral()` holds into the dialogs and the one snackbar
 * drawn over the app. Both exported observers read that controller while rendering: one covers its
 * children while a dialog is visible, the other gives each visible entry a view chosen by its
 * `spec.type`, inside a common frame. Nothing here remembers whether a dialog is open. The
 * backdrop, Escape and the swipe only report back to the controller, and the view goes once the
 * controller's state no longer holds the entry.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../core/colors';
import { H, W } from '../core/size';
import { AppIcon, type AppIconName } from '../global_widgets/app_icon';
import { DialogCloseControl } from '../global_widgets/dialog_close_control';
import { NewDialog } from '../global_widgets/exit_app_dialog';
import { coveredProps, CoveredByModal, ModalLayer } from '../global_widgets/modal_layer';
import { CustomElevatedButtonWidget } from '../global_widgets/main_button';
import { navigation } from '../platform/navigation/navigation_service';
import {
  globalGeneral,
  type DialogEntry,
  type GlobalGeneralController,
  type SnackbarKind,
  type SnackbarRequest,
} from '../global_controller/global_general_controller';

/**
 * Typed as a full record over `SnackbarKind`, so a kind added there fails to compile until it has
 * an icon and a colour here.
 */
const SNACKBAR_ICONS: Record<SnackbarKind, { name: AppIconName; color: string }> = {
  error: { name: 'error', color: AppColors.red },
  success: { name: 'check', color: AppColors.green },
  info: { name: 'info', color: AppColors.amber },
};

/** Swipes farther than this sideways dismiss a snackbar. */
const SWIPE_DISMISS = 60;

/** The app beneath the dialogs, out of reach of screen readers while one shows. */
export const BelowDialogs = observer(function BelowDialogs({ children }: { children: ReactNode }) {
  // The list has to be read inside the observer: that read is what makes this render again when
  // the first dialog opens or the last one closes.
  return <CoveredByModal covered={globalGeneral().visibleDialogs.length > 0}>{children}</CoveredByModal>;
});

/** Draws the snackbars and dialogs that controllers show without a view. */
export const OverlayHost = observer(function OverlayHost() {
  const general = globalGeneral();
  const snackbar = general.snackbar;
  // With three dialogs shown, indexes 0 and 1 are below `shown.length - 1` and count as covered,
  // while index 2 stays modal. The snackbar comes last so that it paints over the dialogs, and its
  // `id` as key gives a new request a fresh view whose sideways offset starts at 0 again.
  return (
    <>
      {general.visibleDialogs.map((entry, index, shown) => (
        // A dialog opened over another (a pick-list over "Add new item") covers it: only the top one is modal.
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...coveredProps(index < shown.length - 1)}>
          <DialogView entry={entry} general={general} />
        </View>
      ))}
      {snackbar ? <SnackbarView key={snackbar.id} request={snackbar} onClose={() => general.closeSnackbar()} /> : null}
    </>
  );
});

function SnackbarView({ request, onClose }: { request: SnackbarRequest; onClose: () => void }) {
  // Held in a ref so the same animated value outlives re-renders; a drag moves the row through it
  // without rendering again.
  const dx = useRef(new Animated.Value(0)).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The row claims a touch once it has moved more than 8 sideways and more sideways than up
        // or down: a move of 12 by 5 is taken, 12 by 20 or 6 by 0 is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => dx.setValue(g.dx),
        // The distance counts in both directions: letting go at 61 or -61 closes, while 60 exactly
        // springs back to the middle.
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISMISS) onClose();
          else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [dx, onClose],
  );
  const icon = SNACKBAR_ICONS[request.kind];
  const { top } = useSafeAreaInsets();
  // The infinite duration keeps Paper from starting its own timer, so the snackbar stays until a
  // swipe or the controller ends it. The top inset is added as padding because the wrapper is
  // pinned to the top edge, where a status bar or notch would cover the text.
  return (
    <Snackbar
      visible
      onDismiss={onClose}
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={[styles.snackbarWrapper, { paddingTop: top }]}
      style={styles.snackbar}
      testID="snackbar"
    >
      <Animated.View
        {...responder.panHandlers}
        style={[styles.snackbarRow, { transform: [{ translateX: dx }] }]}
        testID={`snackbar.${request.kind}`}
      >
        <AppIcon name={icon.name} color={icon.color} size={28} />
        <View style={styles.snackbarText}>
          <Text style={styles.snackbarTitle} testID="snackbar.title">
            {request.title}
          </Text>
          <Text style={styles.snackbarMessage} testID="snackbar.message">
            {request.message}
          </Text>
        </View>
      </Animated.View>
    </Snackbar>
  );
}

interface FrameProps {
  /**
   * Its `id` says which dialog to dismiss, while its `name` only goes into the test ids.
   */
  entry: DialogEntry;
  /** What the dialog is announced as. */
  title: string;
  general: GlobalGeneralController;
  children: ReactNode;
  /**
   * Left out, the card takes 0.86 of `W()`.
   */
  width?: number;
  /**
   * Left out, the content sets the height; either way the card stops at its `maxHeight`.
   */
  height?: number;
  /**
   * An explicit `undefined` also gets the page grey default, which lets the custom case pass its
   * optional colour straight through.
   */
  backgroundColor?: string;
  padded?: boolean;
}

/** A centred modal card over a dimmed backdrop; a tap on the backdrop or Escape closes dismissable dialogs, and only
 * their backdrop is a control. */
function DialogFrame({ entry, title, general, children, width, height, backgroundColor = AppColors.pageGrey, padded = true }: FrameProps) {
  // `DialogView` builds the same prefix for its buttons, so an entry named `promote` has
  // `dialog.promote.backdrop` from here and `dialog.promote.close` from there.
  const id = `dialog.${entry.name}`;
  // Escape is handed on for every entry, dismissable or not, so `dismissDialog` decides what comes
  // of it. The centring view fills the layer above the backdrop; its `box-none` lets a tap beside
  // the card fall through to the backdrop, while the card keeps taps on itself.
  return (
    <ModalLayer title={title} testID={`${id}.layer`} onEscape={() => general.dismissDialog(entry.id)}>
      {entry.dismissable ? (
        <Pressable
          style={styles.backdrop}
          onPress={() => general.dismissDialog(entry.id)}
          testID={`${id}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
      ) : (
        // Only dims and holds off taps: a control here would be a first keyboard stop that does nothing.
        <View style={styles.backdrop} testID={`${id}.backdrop`} />
      )}
      <View style={styles.center} pointerEvents="box-none">
        <View
          testID={id}
          style={[
            styles.card,
            { backgroundColor, width: width ?? W() * 0.86 },
            height !== undefined && { height },
            padded && styles.cardPadding,
          ]}
        >
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

function Title({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

function Message({ children }: { children: string }) {
  return <Text style={styles.message}>{children}</Text>;
}

/**
 * Adds no closing of its own: a press runs the callback and nothing else, so whether the dialog
 * goes afterwards depends on what the caller passed.
 */
function DialogButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.buttonSpacing}>
      <CustomElevatedButtonWidget text={text} onPress={onPress} radius={35} fontSize={18} verticalPadding={10} testID={testID} />
    </View>
  );
}

/**
 * Calls `render` inside its own observer, so observables read by a dialog's content function
 * redraw that content. Called straight from `DialogView`, the same reads would redraw the whole
 * dialog with its frame.
 */
const CustomContent = observer(function CustomContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

/**
 * The switch narrows `spec`, giving each case its own fields and callbacks. There is no default,
 * so a new dialog type draws nothing until it has a case here.
 */
const DialogView = observer(function DialogView({ entry, general }: { entry: DialogEntry; general: GlobalGeneralController }) {
  const id = `dialog.${entry.name}`;
  const spec = entry.spec;
  switch (spec.type) {
    // The frame is transparent and unpadded so that only what `NewDialog` draws can be seen of the
    // card.
    case 'exit':
      return (
        <DialogFrame entry={entry} title={spec.message} general={general} backgroundColor="transparent" padded={false}>
          <NewDialog
            message={spec.message}
            cancelLabel={spec.cancelLabel}
            confirmLabel={spec.confirmLabel}
            onConfirm={spec.onConfirm}
            onCancel={entry.close}
            testID={id}
          />
        </DialogFrame>
      );
    // The message is a string in braces because `\n` is a line break only there; as plain JSX text
    // it would show as a backslash and an n.
    case 'yesOrNo':
      return (
        <DialogFrame entry={entry} title="Upgrade Account" general={general}>
          <Title>Upgrade Account</Title>
          <Message>{'Do you want to upgrade your account? \n Re-Login required'}</Message>
          <DialogButton text="YES" onPress={spec.onYes} testID={`${id}.yes`} />
          <DialogButton text="NO" onPress={spec.onNo} testID={`${id}.no`} />
        </DialogFrame>
      );
    case 'upgradeAccount':
      return (
        <DialogFrame entry={entry} title="Business Account Needed" general={general}>
          <Title>Business Account Needed</Title>
          <Message>In order to claim this business you must have business account.</Message>
          <DialogButton text="Upgrade your Account" onPress={spec.onUpgrade} testID={`${id}.upgrade`} />
        </DialogFrame>
      );
    case 'favoriteCard':
      return (
        <DialogFrame entry={entry} title={spec.title} general={general}>
          <DialogCloseControl onPress={entry.close} testID={`${id}.close`} />
          <Title>{spec.title}</Title>
          <Message>{spec.message}</Message>
          <DialogButton text={spec.buttonLabel} onPress={spec.onPress} testID={`${id}.button`} />
        </DialogFrame>
      );
    // The card has a fixed height of 0.45 of `H()`, so caller-supplied content of any length has
    // to scroll within it. The close control goes through `navigation.back()`, not through
    // `entry.close` as on the favourite card.
    case 'addNewItem':
      return (
        <DialogFrame entry={entry} title="Add new item" general={general} width={W() * 0.9} height={H() * 0.45} backgroundColor={AppColors.white}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <DialogCloseControl onPress={() => navigation.back()} testID={`${id}.close`} />
            <Title>Add new item</Title>
            {spec.content}
            {spec.button}
            <Button textColor={AppColors.amber} onPress={spec.onAddManually} testID={`${id}.addManually`}>
              + Add Manually
            </Button>
          </ScrollView>
        </DialogFrame>
      );
    case 'promote':
      return (
        <DialogFrame entry={entry} title="Promote Happy Hour" general={general}>
          <DialogCloseControl onPress={() => navigation.back()} testID={`${id}.close`} />
          <Title>Promote Happy Hour</Title>
          <Message>Do you want to promote this Happy hour?</Message>
          <DialogButton text="Promote" onPress={spec.onPromote} testID={`${id}.promote`} />
        </DialogFrame>
      );
    case 'custom': {
      // With `W()` at 400, a fraction of 0.8 gives 320; with no fraction, `undefined` goes on and
      // the frame's own default gives 344.
      const width = spec.widthFraction !== undefined ? W() * spec.widthFraction : undefined;
      const height = spec.heightFraction !== undefined ? H() * spec.heightFraction : undefined;
      const content = spec.content;
      // Content scrolls here only when the height is fixed. Without one the card grows with its
      // content, and long content, such as a pick-list, brings its own scroll view.
      return (
        <DialogFrame entry={entry} title={spec.title} general={general} width={width} height={height} backgroundColor={spec.backgroundColor}>
          {height !== undefined ? (
            <ScrollView contentContainerStyle={styles.scrollContent}>
              {typeof content === 'function' ? <CustomContent render={content} /> : content}
            </ScrollView>
          ) : typeof content === 'function' ? (
            <CustomContent render={content} />
          ) : (
            content
          )}
        </DialogFrame>
      );
    }
  }
});

/**
 * `bottom: undefined` undoes Paper's anchoring to the bottom edge, which would otherwise stay in
 * force beside `top: 0`. The card's `maxHeight` is worked out once, when the module loads, unlike
 * the widths, which are computed on each render.
 */
const styles = StyleSheet.create({
  snackbarWrapper: { top: 0, bottom: undefined },
  // Opaque: a screen's title or back arrow never shows through the message.
  snackbar: { backgroundColor: '#424242', borderRadius: 12 },
  snackbarRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  snackbarText: { flexShrink: 1 },
  snackbarTitle: { color: AppColors.white, fontWeight: '700', fontSize: 15 },
  snackbarMessage: { color: AppColors.white, fontSize: 14 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, maxHeight: H() * 0.9, overflow: 'hidden' },
  cardPadding: { paddingHorizontal: 20, paddingVertical: 20 },
  scrollContent: { flexGrow: 1 },
  title: { fontWeight: '700', fontSize: 20, textAlign: 'center', marginBottom: 10, color: AppColors.black },
  message: { textAlign: 'center', fontSize: 16, marginBottom: 16, color: AppColors.black },
  buttonSpacing: { marginTop: 10 },
});
