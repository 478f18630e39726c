/*
 * Draws the copy's summary from the duplicate controller: header image, card and section rows. The
 * card reads the record in `written` and falls back to the controller's own text while there is
 * none; the sections are built from the same record. Pencils lead back into the form, and Done
 * starts the duplication.
 */
import { observer } from 'mobx-react-lite';

import { NewCard } from '../../../global_widgets/happyhour_card';
import { StarRatingRow } from '../../../global_widgets/star_rating_row';
import { cardText, DUPLICATE_SUMMARY, tableSummary } from '../../../listing_form/engine/summary_sections';
import { ListingSummary } from '../../../listing_form/steps/listing_summary';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { DUPLICATE_ENTRY_ROUTE, DuplicateController } from '../duplicate_happyhour_controller';

/** The summary of the copy: each section as Done will write it, with its pencil; Done adds the copy. */
export const DuplicateShowScreen = observer(function DuplicateShowScreen() {
  const c = useFormController(DuplicateController);
  const d = c.details;
  const header = d.businessImage.file?.uri ?? d.businessImage.storedUrl;
  const logo = d.businessLogo.file?.uri ?? d.businessLogo.storedUrl;
  const written = c.written;
  return (
    <ListingSummary
      testID="duplicate.summary"
      title={c.textOrCopy('businessName')}
      loading={c.isLoading}
      uploads={c}
      header={{
        image: header !== '' ? { kind: 'file', uri: header, id: 'image' } : { kind: 'placeholder' },
        onEdit: () => c.openStep(DUPLICATE_ENTRY_ROUTE),
        pencilRight: 20,
      }}
      card={
        <NewCard
          testID="duplicate.summary.card"
          name={written ? cardText(written.businessName) : c.textOrCopy('businessName')}
          address={written ? cardText(written.businessAddress) : c.textOrCopy('businessAddress')}
          {...(logo !== '' ? { logo } : {})}
          viewsText=""
          rating={<StarRatingRow rating={0} size={20} />}
          countText=""
        />
      }
      sections={tableSummary(written, DUPLICATE_SUMMARY, { stored: c.happyHourModel, form: c })}
      onEdit={(s) => {
        // Events take their own controller path instead of opening the section's step here; for
        // other sections a null edit makes the press do nothing.
        if (s.key === 'events') void c.assignStartEventInEdit();
        else if (s.edit !== null) c.openStep(s.edit);
      }}
      menu={c.menuShown}
      onDone={() => void c.duplicateHappyHour()}
    />
  );
});
