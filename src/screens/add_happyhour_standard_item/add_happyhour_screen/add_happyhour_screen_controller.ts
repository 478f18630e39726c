/** The entry screen's controller: it holds nothing; the form's controller starts with step 1. */
export class AddHappyhourScreenController {}
