import type { LegalSection } from '../common/legal_text';

export const TERMS_OPENING =
  'Welcome to Brimwell. Please read these Terms of Use carefully before using the Brimwell mobile application (the "App"). By using the App, you agree to be bound by these terms. If you do not agree to these terms, you may not use the App.';

export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. Consent to Collect Data',
    body: 'By using the App, you consent to the collection, use and sharing of your data as described in our Privacy Policy. We collect information about your device and how you use the App to improve our service.',
  },
  {
    title: '2. Advertising Policies',
    body: 'Businesses may add their happy hours to the App; these listings are considered advertisements. Business owners are solely responsible for ensuring that their happy hours and promotions comply with all local and state laws. Brimwell is not liable for any advertisement or its compliance.',
  },
  {
    title: '3. CCPA Privacy Rights',
    body: 'If you are a California resident, you have rights under the California Consumer Privacy Act (CCPA). Details about these rights and how to exercise them are in our Privacy Policy.',
  },
  {
    title: '4. Data Protection',
    body: 'We handle and store your data securely and in accordance with the applicable laws. However, no method of transmission over the internet or of electronic storage is entirely secure.',
  },
  {
    title: '5. User-Generated Content',
    body: 'Listings uploaded by users are community information. Brimwell neither endorses nor verifies this content, and users are responsible for the content they submit.',
  },
  {
    title: '6. Content Moderation and Edits',
    body: 'Brimwell may delete or edit content, including advertisements, that is inaccurate or has been flagged, without thereby endorsing or taking ownership of that content.',
  },
  {
    title: '7. Server Outages',
    body: 'We do not guarantee that the App will always be available. Brimwell is not liable for server outages, and no refunds are given for any period in which the App is unavailable.',
  },
  {
    title: '8. Age Restriction',
    body: 'The App is only for users who are 21 years of age or older. Use of the App by anyone under 21 is prohibited.',
  },
  {
    title: '9. Limitation of Liability',
    body: 'To the fullest extent permitted by law, Brimwell is not liable for any indirect, incidental, special, consequential or punitive damages, or for any loss of profits, data or goodwill, arising from your use of the App.',
  },
  {
    title: '10. Indemnity',
    body: 'You agree to indemnify and hold harmless Brimwell and its affiliates from any claims arising from your breach of these terms or your misuse of the App.',
  },
  {
    title: '11. No Warranty',
    body: 'The App is provided "as is" and "as available", without warranties of any kind, whether express or implied.',
  },
  {
    title: '12. No Endorsement or Guarantee',
    body: 'Brimwell does not endorse the accuracy, quality or safety of information provided by users and does not guarantee the availability, quality or legality of the happy hours listed. You use the listed information at your own discretion.',
  },
  {
    title: '13. User Responsibilities',
    body: 'You are responsible for your conduct while using the App. You must follow the law and these terms, upload only accurate and lawful content, and must not harm, disrupt or overburden the service.',
  },
  {
    title: '14. Changes to Terms',
    body: 'We may change these terms at any time; changes take effect when they are posted. Your continued use of the App means you accept the changed terms.',
  },
];
