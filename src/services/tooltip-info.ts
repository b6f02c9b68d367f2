/** One tip card; every value may be null. `button` ends the tour; `icon` shows the check mark. */
export type TipCard = {
  /**
   * Set on the first card of a tour alone; null on the cards after it.
   */
  headerImg: string | null;
  title: string | null;
  content: string | null;
  /**
   * Null on the closing card, which has text but no picture.
   */
  image: string | null;
  icon: string | null;
  /**
   * Null on every card built from a row; `tour` sets it on the closing card alone.
   */
  button: string | null;
};

/**
 * All three members are strings, so the compiler accepts a title and content in the wrong order;
 * the labels are the guide when adding a row.
 */
type Row = [title: string, content: string, image: string];

/**
 * Turns n rows into n + 1 cards: four rows give five, with the header image at index 0 and the
 * button at index 4. With no rows, the closing card would be the sole card and no card would carry
 * the header image.
 */
function tour(headerImg: string, rows: Row[]): TipCard[] {
  const cards: TipCard[] = rows.map(([title, content, image], i) => ({
    headerImg: i === 0 ? headerImg : null,
    title,
    content,
    image,
    icon: null,
    button: null,
  }));
  // Pushed after the mapping so that it ends the deck; the closing words are shared by all tours
  // and so are absent from the row tables.
  cards.push({
    headerImg: null,
    title: "That's all !",
    content: 'For more help about using this app check More/Help settings.',
    image: null,
    icon: '',
    button: 'SOUNDS GREAT',
  });
  return cards;
}

/**
 * The pair's order matches the parameters of `tour`, because `list` spreads it into that call. The
 * closing card is not listed here.
 */
const PRODUCTS: [string, Row[]] = [
  'lib/assets/images/products.svg',
  [
    [
      'Welcome to Products',
      'We will help you learn how to manage your credit and account easily',
      'lib/assets/images/screenshot.png',
    ],
    [
      'Choose a Service',
      'From here you can buy airtime credit , internet or even check your account settings.',
      'lib/assets/images/screenshot.png',
    ],
    [
      'Easy to use',
      'After choosing a service, you will have short fill up form and will receive a payment confirmation',
      'lib/assets/images/help4.png',
    ],
    [
      'Easier done than said',
      'Recharging your credit has never been easier',
      'lib/assets/images/help5.png',
    ],
  ],
];

const MONEY: [string, Row[]] = [
  'lib/assets/images/money.svg',
  [
    [
      'Welcome to DEVevur',
      'We will help you learn how to manage your payments easily',
      'lib/assets/images/help6.png',
    ],
    [
      'Choose a Service',
      'From here you can pay your bills, transfer or even withdraw your money by scrolling.',
      'lib/assets/images/help7.png',
    ],
    [
      'Easy and secure',
      'Before entering and paying in money section, we will require you to enter your PIN code for more secure payments.',
      'lib/assets/images/help8.png',
    ],
    [
      'Billing',
      'This is a part of every section to confirm your payments',
      'lib/assets/images/help9.png',
    ],
  ],
];

const HELP: [string, Row[]] = [
  'lib/assets/images/help.svg',
  [
    [
      'Welcome to Help',
      'We will help you learn how to use this app in case you need help.',
      'lib/assets/images/help.png',
    ],
    [
      'Choose a Service',
      'From here you can contact support agent, locate ZQ store, learn more about the app or even do emergency calls',
      'lib/assets/images/service.png',
    ],
    [
      'Emergency calls',
      'From here you can call emergency services with one click',
      'lib/assets/images/help2.png',
    ],
    [
      'Customer care',
      'Customer care is very important to us and in this app is avaiable 24/7',
      'lib/assets/images/help3.png',
    ],
  ],
];

const EXTRAS: [string, Row[]] = [
  'lib/assets/images/extras.svg',
  [
    [
      'Welcome to Extras',
      'Here you can check various services from entertainment to help',
      'lib/assets/images/help11.png',
    ],
    [
      'Choose a Service',
      'From here you can watch videos, download your ring tone, even learn more about ZQ app from help section',
      'lib/assets/images/help12.png',
    ],
    [
      'Premium partners',
      'From this section you can see exclusive discounts from your partners and use it.',
      'lib/assets/images/help13.png',
    ],
    [
      'Ring back tone',
      'This is a great way to listen to your favorite songs, download it and set them as your ring tone',
      'lib/assets/images/help14.png',
    ],
  ],
];

/**
 * The guided tours, five cards per tab, each list built on first use. A `...Copy` list holds
 * equal but separate cards: the overlay consumes it as its working deck while the other stays
 * the full tour.
 */
export class ToolTipInfo {
  /**
   * Keyed by the name each getter passes. Entries are never removed, so a list keeps any change
   * made to it for as long as the module stays loaded.
   */
  private static lists = new Map<string, TipCard[]>();

  /**
   * The name, not the source, decides which array comes back: two names with one source get
   * separate cards, while one name with two sources would get whichever was built first.
   */
  private static list(name: string, source: [string, Row[]]): TipCard[] {
    let cards = ToolTipInfo.lists.get(name);
    // An emptied array is still truthy, so a deck whose cards were all taken out is returned empty
    // and not built again.
    if (!cards) {
      cards = tour(...source);
      ToolTipInfo.lists.set(name, cards);
    }
    // This is the stored array itself, so a caller that removes or edits cards changes what the
    // next read of the same getter returns.
    return cards;
  }

  static get productTips() {
    return ToolTipInfo.list('productTips', PRODUCTS);
  }
  static get moneyTips() {
    return ToolTipInfo.list('moneyTips', MONEY);
  }
  static get helpTips() {
    return ToolTipInfo.list('helpTips', HELP);
  }
  static get extraTips() {
    return ToolTipInfo.list('extraTips', EXTRAS);
  }
  /**
   * Shares PRODUCTS with `productTips` but passes its own key; with the same key both getters
   * would return one array, and consuming the deck would shorten the full tour.
   */
  static get productTipsCopy() {
    return ToolTipInfo.list('productTipsCopy', PRODUCTS);
  }
  static get moneyTipsCopy() {
    return ToolTipInfo.list('moneyTipsCopy', MONEY);
  }
  static get helpTipsCopy() {
    return ToolTipInfo.list('helpTipsCopy', HELP);
  }
  static get extraTipsCopy() {
    return ToolTipInfo.list('extraTipsCopy', EXTRAS);
  }
}
