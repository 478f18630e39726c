import { observer } from 'mobx-react-lite';

import { NewCard } from '../../global_widgets/happyhour_card';
import { hasImage } from '../../global_widgets/network_image';
import { StarRatingRow } from '../../global_widgets/star_rating_row';
import { cardText, EDIT_SUMMARY, tableSummary } from '../../listing_form/engine/summary_sections';
import { ListingSummary } from '../../listing_form/steps/listing_summary';
import { useFormController } from '../../listing_form/steps/use_form_controller';
import { viewsText } from '../listing_overview/listing_card';
import { EditController } from './edit_screens/edit_controller';

export { Cells, Headers, Pairs, Section, SectionHead } from '../../listing_form/steps/listing_summary';

/** The summary of the listing being edited: every section with its pencil, as its Done writes it. */
export const HappyHourEditScreen = observer(function HappyHourEditScreen() {
  const c = useFormController(EditController);
  const listing = c.happyHourModel;
  const written = c.written;
  const picked = c.details.businessImage.file;
  const sections = tableSummary(written, EDIT_SUMMARY, { stored: listing, form: c });
  return (
    <ListingSummary
      testID="summary"
      title={listing.businessName ?? ''}
      loading={c.isLoading}
      uploads={c}
      header={{
        image: hasImage(listing.businessImage)
          ? { kind: 'network', uri: listing.businessImage, id: 'image' }
          : picked
            ? { kind: 'file', uri: picked.uri, id: 'picked' }
            : { kind: 'placeholder' },
        onEdit: () => c.openStep('/EditAccountScreen'),
      }}
      card={
        <NewCard
          testID="summary.card"
          name={written ? cardText(written.businessName) : c.details.name.text}
          address={written ? cardText(written.businessAddress) : (listing.businessAddress ?? '')}
          logo={hasImage(listing.businessLogo) ? listing.businessLogo : undefined}
          isNetworkLogo={hasImage(listing.businessLogo)}
          viewsText={viewsText(listing)}
          rating={<StarRatingRow rating={0} size={20} />}
          countText=""
        />
      }
      sections={sections}
      onEdit={(s) => {
        if (s.key === 'events') void c.assignStartEventInEdit();
        else if (s.edit !== null) c.openStep(s.edit);
      }}
      menu={{ images: c.details.menuImages.stored, isNetwork: true }}
      onDone={c.isDoneShown ? () => void c.submitFromSummary() : null}
    />
  );
});
