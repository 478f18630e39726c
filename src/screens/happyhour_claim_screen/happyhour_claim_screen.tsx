import { observer } from 'mobx-react-lite';

import { NewCard } from '../../global_widgets/happyhour_card';
import { cardText, claimSummary } from '../../listing_form/engine/summary_sections';
import { ListingSummary } from '../../listing_form/steps/listing_summary';
import { useFormController } from '../../listing_form/steps/use_form_controller';
import { viewsText } from '../listing_overview/listing_card';
import { ClaimController } from './claim_screens/claim_controller';

/** The listing being claimed as the claim's Done will write it: every section with its pencil, and that Done. */
export const HappyHourClaimScreen = observer(function HappyHourClaimScreen() {
  const c = useFormController(ClaimController);
  const listing = c.happyHourModel;
  const written = c.written;
  const menu = c.menuImage;
  return (
    <ListingSummary
      testID="claimSummary"
      title={listing.businessName ?? ''}
      loading={c.isLoading}
      uploads={c}
      header={{
        image: menu.file
          ? { kind: 'file', uri: menu.file.uri, id: 'picked' }
          : menu.storedUrl !== ''
            ? { kind: 'network', uri: menu.storedUrl, id: 'image' }
            : null,
        onEdit: () => c.openStep('/ClaimAccountScreen'),
        backdrop: true,
      }}
      card={
        <NewCard
          testID="claimSummary.card"
          name={written ? cardText(written.businessName) : c.details.name.text}
          address={written ? cardText(written.businessAddress) : (listing.businessAddress ?? '')}
          viewsText={viewsText(listing)}
          rating={null}
          countText=""
        />
      }
      sections={claimSummary(written, c)}
      onEdit={(s) => {
        if (s.edit !== null) c.openStep(s.edit);
      }}
      menu={{ images: [], isNetwork: true }}
      onDone={() => void c.updateBusinessHourToFireStore()}
    />
  );
});
