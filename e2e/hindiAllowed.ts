/**
 * Words in Latin letters that a Hindi screen may show on purpose, with the reason for each.
 * Everything else in Latin letters on a Hindi screen must be data (a name, a number, an e-mail,
 * a code, an amount, a date) or it is a text that missed the translation tables.
 *
 * A term matches as a whole word (or phrase), letter case included.
 */
export interface AllowedTerm {
  /** A word or phrase matched whole, or a pattern for a text composed around a number or name. */
  term: string | RegExp;
  /**
   * Required, so an entry without a reason does not compile. State where the text comes from or
   * why it stays in Latin letters, so that a later reader can tell whether the entry still holds;
   * related entries may repeat a reason, as "English" and "Hindi" do.
   */
  why: string;
}

/**
 * Entries here are not tied to a screen, so keep them to brands, codes and fixed terms: an
 * ordinary English word would also excuse a missed translation elsewhere. Wording that belongs to
 * one screen goes in KEPT_AS_THEY_STAND, mostly as patterns anchored to the whole text. Letter
 * case counts, so "Facebook" does not cover "FACEBOOK" and each has its own entry. Longer phrases
 * stand before their parts, "Facebook Lead Ads" before "Facebook"; taken out in the reverse order,
 * "Lead Ads" would be left over. The extension pattern needs its dot: in "contacts.csv" it matches
 * ".csv" and not "contacts".
 */
export const HINDI_ALLOWED: readonly AllowedTerm[] = [
  // Names of this product and of the app.
  { term: 'Kivo CRM', why: 'the product name, shown as the brand in every language' },
  { term: 'Kivo', why: 'the product and server name, a brand' },
  { term: 'ZureZIZ', why: 'the app name on the welcome slides, a brand' },
  {
    term: 'CRM',
    why: 'the Hindi tables keep "CRM" as Indian business users say it ("CRM रिकॉर्ड")',
  },

  // Brands and outside services: their own names, as their logos and apps show them.
  { term: 'WhatsApp', why: 'a brand' },
  { term: 'Facebook Lead Ads', why: 'the name of an outside service' },
  { term: 'Facebook', why: 'a brand' },
  { term: 'FACEBOOK', why: 'a brand, on an upper-case button' },
  { term: 'Google', why: 'a brand' },
  { term: 'GOOGLE', why: 'a brand, on an upper-case button' },
  { term: 'Truecaller', why: 'a brand' },
  { term: 'TRUECALLER', why: 'a brand, on an upper-case button' },
  { term: 'LinkedIn', why: 'a brand' },
  { term: 'Instagram', why: 'a brand' },
  { term: 'YouTube', why: 'a brand' },
  { term: 'Twitter', why: 'a brand' },
  { term: 'IndiaMART', why: 'a marketplace, a brand' },
  { term: 'Justdial', why: 'a marketplace, a brand' },
  { term: 'PlayStore', why: 'the app store, a brand' },
  { term: 'Excel', why: 'a spreadsheet program, a brand' },

  // Technical and business terms the Hindi tables keep as Indian users write them.
  { term: 'OTP', why: 'the one-time code is called "OTP" in Indian apps and SMS texts' },
  { term: 'URL', why: 'kept by the Hindi tables ("वेबहुक URL")' },
  { term: 'SKU', why: 'kept by the Hindi tables ("कोई SKU नहीं")' },
  { term: 'PDF', why: 'a file format, kept by the Hindi tables ("कोटेशन PDF")' },
  { term: 'CSV', why: 'a file format, kept by the Hindi tables' },
  { term: /\.(csv|tsv|xlsx)\b/, why: 'file name extensions' },
  { term: 'SMS', why: 'kept by the Hindi tables as Indian phones name it' },
  { term: 'GST', why: 'the name of the Indian tax, as written on Indian invoices' },
  { term: 'GSTIN', why: 'the Indian tax number, as written on Indian invoices' },
  { term: 'VAT', why: 'the name of a tax, kept by the Hindi tables' },
  { term: 'UPI', why: 'the Indian payment system, a brand' },

  // Codes.
  { term: 'INR', why: 'a currency code (ISO 4217)' },
  { term: 'USD', why: 'a currency code (ISO 4217)' },
  { term: 'EUR', why: 'a currency code (ISO 4217)' },
  { term: 'GBP', why: 'a currency code (ISO 4217)' },
  { term: 'AED', why: 'a currency code (ISO 4217)' },

  // Texts the app keeps as they stand in every language.
  { term: 'OK', why: "the alert's default button is shown as it stands in every language" },
  { term: 'dd/mm/yyyy', why: 'the date mask of the date inputs, kept as it stands' },
  { term: 'HH:MM', why: 'the time mask of the time inputs, kept as it stands' },
  {
    term: 'English',
    why: 'the language picker names each language in English too, for a user who cannot read the current one',
  },
  {
    term: 'Hindi',
    why: 'the language picker names each language in English too, for a user who cannot read the current one',
  },
];

/**
 * Texts the screens show as they stand in every language: the app's own rules keep them in
 * English (composed around a number or a name, fixed captions, accessibility labels of some
 * rows). Each entry names where it is drawn.
 */
export const KEPT_AS_THEY_STAND: readonly AllowedTerm[] = [
  // Sign-in.
  { term: 'By continuing, you agree to our', why: "the legal line's lead text stays in English" },
  { term: /^and$/, why: "the legal line's joining word stays in English" },
  { term: 'Kivo Labs', why: 'the company named in the legal line' },
  { term: "Don't have an account?", why: 'the e-mail sign-in keeps this prompt in English' },
  { term: 'At least 8 characters', why: "the e-mail sign-in's password hint stays in English" },
  { term: 'Mobile Number', why: "the kit's phone field keeps its default label in English" },
  { term: /^(Aarav|Mehta|Priya Sharma)$/, why: 'sample names shown as placeholders' },
  {
    term: /^We've sent a 6-digit code to .+\. Enter it below to verify your account\.$/,
    why: "the code screen's subtitle stays in English",
  },
  {
    term: /^(Didn't receive the code\?|Need help logging in\?)$/,
    why: "the code screen's prompt lines",
  },
  { term: 'EmailAuthScreen', why: "the e-mail sign-in's root carries its screen name as a label" },

  // Contacts.
  { term: /^\d+ contacts? · .+$/, why: "a contact group's count line, composed in English" },
  {
    term: /^(Labels|None selected|Select|Change|\+\d+ more)$/,
    why: 'the label picker field keeps its fixed texts in English',
  },
  { term: /^(vip|follow-up)(, (vip|follow-up))*$/, why: 'label values as stored, shown as data' },
  {
    term: /(^|(?<=· ))via [^·]+?(?= ·|$)/,
    why: 'a contact card\'s meta line names the source after "via", composed in English',
  },
  {
    term: /^\+\d+ more$/,
    why: "a contact card's chip for the labels left out, composed in English",
  },
  {
    term: /^(Lead ID \S+|Created .+)$/,
    why: "the contact page's short id and creation date lines, their prefixes in English",
  },
  { term: /^(Archive|Restore)$/, why: "the contact menu's archive entry, shown as written" },
  { term: /^(SAVE|UPDATE)$/, why: "the contact form's save button" },
  {
    term: /^(Show|Source|Priority|Basic Filters \(\d+\))$/,
    why: "the contact filter's pick-one captions and its heading while it counts filters",
  },
  { term: /^Any$/, why: 'the "Any" segment of the contact filter\'s engagement flags' },
  {
    term: /^(Use my current location|Map preview|Search address|Select an address to preview the location and coordinates\.)$/,
    why: 'every text of the address selector stays in English',
  },

  // List headers.
  {
    term: /^(Filter|Search) [^A-Za-z]+$/,
    why: "a list header's search and filter buttons: the word in English before the list's title",
  },

  // Tasks.
  { term: /^Any$/, why: 'a picker field without its own hint shows "Any" in English' },
  { term: /^(TASK INFO|CHECKLIST)( · \d+ STEPS?)?$/, why: "the task form's section headings" },
  { term: /^Creates “.+”$/, why: "a template's title line, composed around the title" },
  { term: /^(Urgent|High|Medium|Low|URGENT|HIGH|MEDIUM|LOW)$/, why: "a template's priority pill" },
  { term: /^\d+ steps?$/, why: "a template's step count" },
  {
    term: /^(Add New (Contact|Note|Task)|Add Activity|Add Quotation)\s*$/,
    why: 'the floating add buttons keep their labels in English',
  },
  { term: /^Open .+$/, why: "a task row's accessibility label, composed around the task's title" },
  {
    term: /^(STATUS|PRIORITY|PEOPLE AND LINKS|DUE DATE)$/,
    why: "the task filter's group headings, drawn in capitals",
  },
  { term: /^Add a step and press return$/, why: "the checklist's step field hint" },
  { term: /(^|, )Activity Log$/, why: "the activity log's heading (and its back button's label)" },

  // Profile hub and settings.
  { term: /^Call support · /, why: 'the support row names its number in English' },
  { term: /^Edit .+$/, why: 'the accessibility label of a user row and of the organisation row' },
  {
    term: /^(OWNER|Owner|ADMIN|Admin|MANAGER|Manager|AGENT|Agent|CUSTOMER|Customer)$/,
    why: 'role labels are shown as they stand, but "Super Admin"',
  },
  {
    term: /^(BLUE GREY|GREEN GREY|MAUVE GREY|INDIGO|SLATE BLUE|STEEL GREY|TEAL NAVY)( +✓)?$/i,
    why: 'theme names: the theme code as written',
  },
  {
    term: /(?<=, )(blue grey|green grey|mauve grey|indigo|slate blue|steel grey|teal navy)$/,
    why: "the theme row's value",
  },
  { term: 'Pause notifications overnight', why: "the quiet-hours row's title stays in English" },
  { term: /^(PIPELINE|FORMS)$/, why: "the preference modules' titles" },
  { term: /\b\d+ (options?|fields?)$/, why: "a preference entry's count" },
  { term: /\b\d+ active · \d+ retired$/, why: "a preference entry's count" },
  {
    term: /^(Hold to move|Remove|Colour:|Kind of) .+$/,
    why: "the preference options' row labels, composed around the option's name",
  },
  {
    term: /^(Pipeline statuses|Contact labels|Lead form|Task form)$/,
    why: "a preference entry's heading, its label as stored",
  },
  {
    term: /(?<=, )(Pipeline statuses|Contact labels)$/,
    why: 'the back button names the entry as stored',
  },
  { term: /^(Open|Won|Lost)$/, why: "a status's kind, a word of the status names" },
  { term: /\bOpen \/ Won \/ Lost\b/, why: 'the kinds named as the options show them' },
  { term: /^(Jaipur|Rajasthan|IN)$/, why: "the profile's place names and country code" },

  // Digital card.
  {
    term: /^(Ocean Blue|Style: \w+|Upload Logo|Upload Photo|Social Media \(Optional\))$/,
    why: "the digital card's theme names, style line and image captions stay in English",
  },
  { term: /^Email \S+@\S+$/, why: "the card preview's e-mail line" },
  { term: /^(Sharma Traders|priya-sharma)$/, why: "the card preview's sample texts" },

  // Subscription.
  { term: /^(YOUR PLAN|AVAILABLE PLANS)$/, why: 'the section titles, drawn in upper case' },
  {
    term: /^Trial ends .+ · \d+ days? left$/,
    why: "the plan's status line, composed around a date",
  },
  { term: /\b\d+ of \d+$/, why: 'a usage figure' },
  { term: /^\d+ (seats|contacts)$/, why: "a plan's limit chips" },
  { term: /^\d+-day trial$|^Start \d+-day free trial$/, why: "a plan's trial texts" },
  { term: /^(Buy|Choose) \w+$/, why: "a plan's button, composed around the plan's name" },
  { term: /\/ (user \/ )?(month|year)/, why: "a plan's period line" },
  {
    term: /^Prices are per user, exclusive of tax\. Trials start immediately and are free\. Buying a plan sends a request to .+; the change is confirmed by email\.$/,
    why: 'the footnote for those who may manage',
  },

  // Administration.
  {
    term: /^(Add New User|Add New Team|Active|Inactive|UPDATE|SAVE|Checked)$/,
    why: 'the user and team screens keep these in English',
  },
  { term: /^\d+ members? selected$/, why: "the team form's member count" },
  { term: /^Manager: /, why: "a team row's manager line" },
  { term: /^(All access|No permissions|\d+ permissions?)$/, why: "a role's summary chip" },
  { term: /^\d+ of \d+ selected$/, why: "the role form's count" },
  {
    term: /^(Everything in .+|All|Clear)$/,
    why: "the role form's group buttons, composed around the group's name",
  },
  { term: /\.csv, \.tsv or \.xlsx/, why: "the import's file-type hint" },
  { term: /^acme$/, why: "the sample sub-domain shown as the set-up form's placeholder" },
  { term: /^(Create|Update)$/, why: "the distribution rule form's buttons" },
  { term: /^Condition \d+$/, why: "a distribution rule's condition heading" },
  { term: /^Create Rule$/, why: "the rule list's add button" },
  { term: /^Copy .+$/, why: "a role row's copy button label, composed around the role's name" },
  {
    term: /(^|, )Contact Sources$/,
    why: "the contact sources' heading (and its back button's label)",
  },
  {
    term: /^Sandbox mode — providers return sample data, not real leads\.$/,
    why: "the contact sources' sandbox banner",
  },
  {
    term: /^The key is verified against .+ before it is saved, so a wrong one is rejected here rather than silently returning no leads\.$/,
    why: "the API key hint of a source's connect screen",
  },
  {
    term: /^(CONNECT|CONNECTING\.\.\.|VERIFYING\.\.\.|GENERATING\.\.\.)$/,
    why: "a source's connect button",
  },
  {
    term: /^(Options|Fields|Add an option|Add a field|Save changes)$/,
    why: "the preference editor's fixed texts",
  },
  { term: /^SCREENSHOT \(OPTIONAL\)$/, why: "the bug report's screenshot caption" },
  {
    term: /^1\. Open contacts\n2\. Pull to refresh\n3\. …$/,
    why: "the bug report's steps placeholder",
  },
  { term: /^https:\/\/$/, why: "the website field's prefix" },
  // Quotations, products and invoices.
  { term: /^\d+ items?$/, why: 'an item count with its plural word' },
  {
    term: /^\d+ items? {2}· {2}/,
    why: "a quotation row's item count, composed before its figures",
  },
  {
    term: /(^|(?<=, ))(Draft|Sent|Approved|Rejected|Expired|Pending)$/,
    why: "a quotation's status name on its row and in the row's label",
  },
  {
    term: /^[\d.,]+ (piece|box|pack|set|kg|litre|metre|hour|unit|dozen|pair)s? × /,
    why: "a document line's quantity and unit, the unit as stored",
  },
  {
    term: /^(Subtotal|Item discounts|Discount|Taxable value|Total|Received|Balance due)$/,
    why: "the documents' summary labels",
  },
  {
    term: /^(CONTACT|BILLED TO|DETAILS|ITEMS|DISCOUNTS|TAXES|SUMMARY|VALID UNTIL|DATES|NOTES AND TERMS)$/,
    why: "the document editors' section titles",
  },
  {
    term: /^(The customer is taken from here|Every quotation is raised against a contact|A contact, or anyone else|Each applies to what the one above it left|Each is charged on the same taxable value|What has happened to this invoice so far)$/,
    why: "the document editors' section captions",
  },
  {
    term: /^(No (discount|tax) on this (quotation|invoice)\.|Add a (discount|tax))$/,
    why: 'the hints and labels the document editors hand to the adjustment editors',
  },
  {
    term: /^((I|C|S)?GST \d+%|\d+ days|On receipt)$/,
    why: "the document editors' tax preset, validity and due-date chips",
  },
  {
    term: /^(Payment terms: |Payment due within the agreed terms )[\s\S]*$/,
    why: 'the default terms, put into the editable terms field',
  },
  {
    term: /(^|(?<=, ))(Service|Out of stock|(Low · |per )?[\d.]* ?(piece|box|pack|set|kg|litre|metre|hour|unit|dozen|pair)s?)(?=$|, )/,
    why: "a product's stock label and unit, shown as stored",
  },
  {
    term: /(^|(?<=, ))(Product|Service)$/,
    why: "the product screen's header (and its back button's label)",
  },
  { term: /^(Deactivate|Reactivate)$/, why: "the product screen's status button" },
  { term: /^(ITEMS|NOTES)$/, why: "the quotation preview's section labels" },
  {
    term: /^Status (Draft|Sent|Accepted|Approved|Rejected|Expired|Pending)\. Tap to change$/,
    why: "the quotation preview's status badge label, composed around the status name",
  },
  { term: /^Lapsed .+$/, why: "the quotation preview's validity line once the date has passed" },
  {
    term: /^(Raised|Amount|Customer|Status)$/,
    why: "the invoice filter's sort chips: the list gives these labels in English, only the due date's translated",
  },
  {
    term: /^(Overdue only|Past the due date and still owed|Outstanding only|Anything not yet settled, whether or not it is late)$/,
    why: "the invoice filter's two switches, their titles and captions",
  },
  {
    term: /^(BASICS|PRICING|STOCK|MORE)$/,
    why: "the product form's section titles, drawn in capitals",
  },
  { term: /^Margin -?[\d.]+% on the selling price$/, why: "the product form's margin hint" },
  { term: /^Add a tag and press return$/, why: "the product form's tag field hint" },
  {
    term: /^(After [\d.]+% discount|Tax|Cost|Margin|Alert below|Currency|Sold per|Barcode)$/,
    why: "the product screen's row labels",
  },
  {
    term: /^\d+ items? • (Due )?| outstanding$/,
    why: "a row's item count, due word and outstanding line",
  },

  { term: /(?<=टीम )[A-Z]$/, why: 'the letter of a seeded team name ("सेल्स टीम A")' },

  // Dashboard.
  {
    term: /^(Me|Team|Company)( · (This month|Last month|Last 3 months|This year|\d+ \w{3} – \d+ \w{3} \d{4}))?( · \d+ people)?$|^(This month|Last month|Last 3 months|This year)$/,
    why: "the dashboard's header line and its scope and period chips: scope and period names as written",
  },
  {
    term: /^Filter: (Me|Team|Company|This month|Last month|Last 3 months|This year)$|^Filter: /,
    why: "a dashboard filter chip's label: the prefix, and the scope or period, as written",
  },
  { term: /^Filters(, \d+ applied)?$/, why: "the dashboard header's filter button label" },
  {
    term: /^(Contacts won|Quotations accepted|Tasks completed)(: \d+%)?$|^\d+ of \d+ (decided|created)$/,
    why: "the dashboard's rate bars: their labels and captions, as written",
  },
  {
    term: /^No (contacts|quotations raised|activities logged) in this period\.$/,
    why: "the dashboard cards' empty states",
  },
  {
    term: /^(contacts|peak \d+|\d+ past validity and still undecided)$/,
    why: "the pipeline donut's centre word, the trend's peak and the quotations card's expiry line",
  },
  {
    term: /(^|(?<=\. ))(\d+ won · \d+ lost|\d+ calls · \d+ meetings|\d+ done · \d+ overdue now)$/,
    why: "a dashboard tile's footnote (and the end of the tile's label), composed around its figures",
  },
  {
    term: /^\d+ contacts · \d+ quotations · \d+ activities$/,
    why: "a person's caption on the dashboard's people card, composed around the figures",
  },

  // Attendance, on the dashboard's card and both attendance screens.
  {
    term: /^(Present|Away|Leave|Absent)(?=$| · |: )/,
    why: "the attendance status labels, alone, before the times of a record and in the tiles' labels",
  },
  {
    term: /(?<![\p{L}\p{N}])\d+h(?: \d+m)?(?!\p{L})|(?<![\p{L}\p{N}])\d+m(?!\p{L})/u,
    why: 'worked time, written "8h 5m" in every language',
  },
  { term: /^\d+ m from the office$/, why: "the attendance screen's distance line" },
  { term: /^Day logged — /, why: "the attendance screen's line once the day is checked out" },
  { term: / · \d+ m away$/, why: "a team member's distance from the office" },
  { term: /^(Day|Today)$/, why: "the team attendance's day tab and the day's name at offset 0" },
];
