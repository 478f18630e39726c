import type { LegalSection } from '../common/legal_text';

export function privacyOpening(): string {
  return `Last Updated: [7-31-2024]

Welcome to Brimwell. This Privacy Policy explains how we collect, use and share information about you when you use the Brimwell mobile application ("App"). By using the App, you agree to the collection, use and sharing of your information as described in this Privacy Policy.`;
}

/** The contact address is a setting; without one the text points to the App's store listing. */
function contact(email: string | undefined): string {
  return email ?? 'the contact e-mail address given on the App\'s store listing';
}

export function privacySections(contactEmail: string | undefined): LegalSection[] {
  return [
    {
      title: '1. Information We Collect',
      body: 'We collect information you provide directly to us, such as your name, email address, phone number, user location and any other information you choose to provide. We also automatically collect certain information about your device and how you use the App, including your IP address, device type, operating system and usage patterns.',
    },
    {
      title: '2. How We Use Your Information',
      body: `We may use the information we collect to:

• Provide, maintain and improve the App.

• Process transactions and send you related information.

• Respond to your comments, questions and requests.

• Send you technical notices, updates, security alerts and support messages.

• Communicate with you about products, services, offers and promotions.

• Use location services to find the closest events and specials to you and to make adding listings easier.

• Access your camera and photo library so you can set your profile picture and send menus and other images.`,
    },
    {
      title: '3. Sharing of Your Information',
      body: `We may share your information as follows:

• With your consent or to provide a service you have requested.

• With service providers who perform services on our behalf.

• To comply with legal obligations, enforce our terms and resolve disputes.

• In connection with a merger, sale of company assets, financing or acquisition of all or part of our business.`,
    },
    {
      title: '4. Your Choices',
      body: `You may opt out of receiving promotional messages from us by following the instructions in those messages or by writing to us at ${contact(contactEmail)}. If you opt out, we may still send you non-promotional messages, such as those about your account.`,
    },
    {
      title: '5. Security',
      body: 'We take reasonable measures to help protect your information from loss, theft, misuse and unauthorized access, disclosure, alteration and destruction.',
    },
    {
      title: '6. Changes to this Privacy Policy',
      body: 'We may update this Privacy Policy from time to time. When we do, we will revise the “Last Updated” date at the top of this policy; changes take effect when they are published. We encourage you to review this Privacy Policy often.',
    },
    {
      title: '7. Contact Us',
      body: `If you have any questions about this Privacy Policy, please contact us at ${contact(contactEmail)}.`,
    },
  ];
}
