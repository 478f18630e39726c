/** Registered with the page; the page asks nothing of it. */
export class PrivacyPolicyScreenController {}
