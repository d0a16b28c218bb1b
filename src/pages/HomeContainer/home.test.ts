/*
 * Checks the rules of the home screen that need no drawing: where a banner, a visited place or a
 * redeemed product leads, which carousel card is in view, which lists and contact channels show,
 * and when a pending customer group is sent. Moves and links are compared as plain data, so
 * nothing is opened or navigated here. Several rows hold texts with reserved characters, to make
 * sure that configured values stay inside their own field of a link.
 */
import type { ChainAppInfoRecord } from '../../api/records/chain';
import type { HomeCardRecord } from '../../config/remoteConfig';
import {
  carouselIndex,
  carouselSizes,
  categoriesShown,
  contactButtons,
  groupToSend,
  homeCardAction,
  redeemedProductMove,
  replyList,
  socialLinks,
  visitedPlaceMove,
} from './home';

describe('a carousel card', () => {
  // The type arguments tie each expected action to what `homeCardAction` really returns, so a
  // wrong `kind` or a missing field fails at compile time. Cards that lack a destination or a
  // known method expect "none", so the caller always has a `kind` to branch on.
  test.each<[string, HomeCardRecord, ReturnType<typeof homeCardAction>]>([
    [
      'a screen opens its route with its params',
      { navigation: { method: 'screen', destination: 'ReferralCode', params: { from: 'banner' } } },
      { kind: 'navigate', route: 'ReferralCode', params: { from: 'banner' } },
    ],
    [
      'a page opens the web-view route on its address',
      { navigation: { method: 'webview', destination: 'https://rede.example/promo' } },
      { kind: 'navigate', route: 'WebView', params: { destination: 'https://rede.example/promo' } },
    ],
    [
      "a page's params join its address, and their own destination wins",
      {
        navigation: {
          method: 'webview',
          destination: 'https://rede.example/a',
          params: { destination: 'https://rede.example/b', title: 'B' },
        },
      },
      {
        kind: 'navigate',
        route: 'WebView',
        params: { destination: 'https://rede.example/b', title: 'B' },
      },
    ],
    [
      'a chat without a message names an empty text and then the number',
      { navigation: { method: 'whatsapp', destination: '5511987654321' } },
      { kind: 'link', url: 'whatsapp://send?text=&phone=5511987654321' },
    ],
    [
      // "&", "#" and "+" would cut the message, end the link or add a parameter of their own.
      'a chat carries its message and number encoded',
      {
        navigation: {
          method: 'whatsapp',
          destination: '+55 11 98765-4321',
          whatsappMessage: 'Pão & café #1 + 50% off?phone=000',
        },
      },
      {
        kind: 'link',
        url:
          'whatsapp://send?text=P%C3%A3o%20%26%20caf%C3%A9%20%231%20%2B%2050%25%20off%3Fphone%3D000' +
          '&phone=%2B55%2011%2098765-4321',
      },
    ],
    ['a card without navigation does nothing', { imagePath: '/media/x.svg' }, { kind: 'none' }],
    [
      'a card without a destination does nothing',
      { navigation: { method: 'screen', params: {} } },
      { kind: 'none' },
    ],
    [
      'a card of another method does nothing',
      { navigation: { destination: 'ReferralCode' } },
      { kind: 'none' },
    ],
  ])('%s', (_case, card, action) => {
    expect(homeCardAction(card)).toEqual(action);
  });
});

describe('the carousel', () => {
  // The position is a scroll position counted in cards, so it can be a fraction or run outside the
  // list. Whole ones wrap: 7 of 3 cards is 1, and -1 is 2, where a bare `%` would give -1. A tiny
  // drift such as 1.0000001 still counts as 1, but 1.2 is between cards and gives undefined.
  test.each([
    // position, cards, card in view
    [0, 3, 0],
    [2, 3, 2],
    // Looping on: past the last card comes the first again, and before the first the last.
    [3, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
    [1.0000001, 3, 1],
    // Between two cards nothing is in place.
    [0.5, 3, undefined],
    [1.2, 3, undefined],
    // One card: every whole position is it.
    [4, 1, 0],
    [0, 0, undefined],
    [Number.NaN, 3, undefined],
  ])('at %p of %p cards shows %p', (position, count, index) => {
    expect(carouselIndex(position, count)).toBe(index);
  });

  test('sizes follow the window', () => {
    // At a window of 400 the page is 10 larger than its card both ways: 340 over 330 and 160 over
    // 150.
    expect(carouselSizes(400)).toEqual({
      cardWidth: 330,
      cardHeight: 150,
      pageWidth: 340,
      pageHeight: 160,
    });
  });
});

describe('the lists', () => {
  // Whatever the reply looks like, the result is a list, so callers can map over it without a
  // check. `false` is the value before the first reply.
  test.each([
    ['a reply with its list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['no reply yet', false, []],
    ['a reply without data', {}, []],
    ['a reply whose data is no list', { data: { id: 1 } }, []],
  ])('%s', (_case, result, list) => {
    expect(replyList(result)).toEqual(list);
  });

  test('categories without a picture are left out, in the order received', () => {
    // An empty path and a missing one both count as no picture, which drops ids 1 and 2.
    expect(
      categoriesShown([
        { id: 3, name: 'C', imagePath: '/c.svg' },
        { id: 1, name: 'A', imagePath: '' },
        { id: 2, name: 'B' },
        { id: 4, name: 'D', imagePath: '/d.svg' },
      ]).map(category => category.id),
    ).toEqual([3, 4]);
  });

  // A station's route gets only the id, while the products' route gets the whole place. The cast
  // to `never` lets a kind outside the type through, as a server could send one; null then means
  // that the tap goes nowhere.
  test.each([
    [
      'a station opens its screen',
      { id: 7, type: 'refuel' as const },
      { route: 'Station', params: { stationId: 7 } },
    ],
    [
      'a redemption place opens its products',
      { id: 101, type: 'redemption' as const, name: 'Loja' },
      { route: 'ProductsSelect', params: { place: { id: 101, type: 'redemption', name: 'Loja' } } },
    ],
    ['a place of another kind opens nothing', { id: 3, type: 'other' as never }, null],
    ['a place without a kind opens nothing', { id: 3 }, null],
  ])('%s', (_case, place, move) => {
    expect(visitedPlaceMove(place)).toEqual(move);
  });

  test('a redeemed product opens its details at the place where it was redeemed', () => {
    const product = { id: 15, name: 'Café', placeId: 101 };
    // The place id is read from the product and stands beside it in the params, while the product
    // itself goes along whole.
    expect(redeemedProductMove(product)).toEqual({
      route: 'ProductDetails',
      params: { placeId: 101, product },
    });
  });
});

describe('the contact block', () => {
  // Every channel filled in, for the test of the full block; the later tests pass only the fields
  // they are about.
  const full: ChainAppInfoRecord = {
    appPhone: '5511999990000',
    email: 'contato@varnelo.example',
    appInstagram: 'https://instagram.example/rede',
    appFacebook: 'https://facebook.example/rede',
    appFacebookPageId: '100000000000001',
    appTwitter: 'https://twitter.example/rede',
    appYoutube: 'https://youtube.example/@rede',
  };

  test('a chain with every channel', () => {
    // Label and action are compared as pairs and in order, so moving a button fails the test too.
    expect(contactButtons(full).map(button => [button.label, button.action])).toEqual([
      ['Whatsapp', { kind: 'link', url: 'whatsapp://send?phone=5511999990000' }],
      ['Email', { kind: 'link', url: 'mailto:contato@varnelo.example' }],
      ['Mensagem', { kind: 'route', route: 'Message' }],
    ]);
    // Facebook is the one channel with two addresses, the app's page first and the web page
    // second; the order of the list is part of what is checked.
    expect(socialLinks(full)).toEqual([
      { icon: 'instagram', urls: ['https://instagram.example/rede'] },
      {
        icon: 'facebook',
        urls: ['fb://page/100000000000001', 'https://facebook.example/rede'],
      },
      { icon: 'twitter', urls: ['https://twitter.example/rede'] },
      { icon: 'youtube', urls: ['https://youtube.example/@rede'] },
    ]);
  });

  // Each row gives the chain's texts, the button labels and the social links. "Mensagem" is in
  // every row because the form needs no text from the chain. A phone of one space yields no
  // button, so texts are judged without their blanks.
  test.each([
    ['no phone and no e-mail: the form alone', {}, ['Mensagem'], []],
    ['blank texts count as none', { appPhone: ' ', email: '' }, ['Mensagem'], []],
    [
      'only the page id: the Facebook app alone',
      { appFacebookPageId: '42' },
      ['Mensagem'],
      [{ icon: 'facebook', urls: ['fb://page/42'] }],
    ],
    [
      'only the web page: it alone',
      { appFacebook: 'https://facebook.example/rede' },
      ['Mensagem'],
      [{ icon: 'facebook', urls: ['https://facebook.example/rede'] }],
    ],
  ])('%s', (_case, appInfo, labels, social) => {
    expect(contactButtons(appInfo).map(button => button.label)).toEqual(labels);
    expect(socialLinks(appInfo)).toEqual(social);
  });

  test("the links carry the chain's texts encoded, so none can add a field of its own", () => {
    // Taken by position: the phone's button comes first and the e-mail's second, as in the full
    // block.
    const [whatsapp, email] = contactButtons({
      appPhone: '5511 9999&text=oi',
      email: 'contato@rede.example?subject=x&cc=outro@rede.example',
    });
    // The space becomes %20, "&" becomes %26 and "=" becomes %3D. Left bare, the "&" would end the
    // number and start a `text` field.
    expect(whatsapp!.action).toEqual({
      kind: 'link',
      url: 'whatsapp://send?phone=5511%209999%26text%3Doi',
    });
    // "@" stays as it is, since the address needs it, while "?", "=" and "&" are encoded. The
    // would-be subject and copy therefore remain part of the address and do not become headers of
    // the mail.
    expect(email!.action).toEqual({
      kind: 'link',
      url: 'mailto:contato@rede.example%3Fsubject%3Dx%26cc%3Doutro@rede.example',
    });
    // The slashes turn into %2F, so the whole id stays one segment of the path and cannot climb
    // out of it; "?" is encoded too and opens no query.
    expect(socialLinks({ appFacebookPageId: '42/../evil?x=1' })[0]!.urls).toEqual([
      'fb://page/42%2F..%2Fevil%3Fx%3D1',
    ]);
  });
});

describe('the customer group a link left', () => {
  // Pending "7" over the number 7 is not sent, so text and number count as the same group. A
  // customer without a known group gets the pending one, and a pending null or empty text means
  // there is nothing to send.
  test.each([
    // pending, the customer's group, sent
    ['7', '3', true],
    ['7', 7, false],
    ['7', '7', false],
    // Before the customer's record has loaded.
    ['7', undefined, true],
    ['7', null, true],
    [null, '3', false],
    ['', '3', false],
  ])('pending %p over the group %p: sent %p', (pending, groupId, sent) => {
    // `toBe` wants a real boolean: handing back the empty pending text itself, as a bare `&&`
    // would, fails the last row.
    expect(groupToSend(pending, groupId)).toBe(sent);
  });
});
