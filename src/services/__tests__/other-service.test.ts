import * as Application from 'expo-application';
import { useStandIn } from '../../test-support/stand-in';
import { ChatService } from '../chat-service';
import { Common } from '../common';
import { OtherService } from '../other-service';

const standIn = useStandIn();

beforeEach(() => Common.setToken('dev-token-prepaid'));

describe('OtherService requests', () => {
  // Columns are name, call, expected URL and expected authorization value. An undefined last
  // column means the header must be absent, as for the FAQ list.
  test.each([
    ['versionCheck', () => OtherService.versionCheck('7', ''), '/auth/version/7', ''],
    ['getFAQList', () => OtherService.getFAQList(), '/auth/faq', undefined],
    ['getBannerList', () => OtherService.getBannerList(1), '/auth/banner/1', 'dev-token-prepaid'],
    [
      'getPremiumAgentShopLists',
      () => OtherService.getPremiumAgentShopLists(),
      '/auth/vendor/shop/partner',
      'dev-token-prepaid',
    ],
    [
      'getPremiumList',
      () => OtherService.getPremiumList(),
      '/auth/premiumbenifitpartner',
      'dev-token-prepaid',
    ],
    [
      'getQuickBuy',
      () => OtherService.getQuickBuy(),
      '/user/postorder/latest',
      'dev-token-prepaid',
    ],
  ])('%s', async (_name, call, url, authorization) => {
    const answer = await call();
    // Any numeric code will do, since the subject of these rows is the request.
    expect(answer).toEqual(expect.objectContaining({ response_code: expect.any(Number) }));
    expect(standIn.last()).toMatchObject({ method: 'GET', url, bodyText: null });
    // toEqual compares the whole header object, so an additional header would fail the row.
    expect(standIn.last().headers).toEqual(
      authorization === undefined
        ? { 'content-type': 'application/json' }
        : { 'content-type': 'application/json', authorization },
    );
  });

  test('the version check answers isLogin for a current build', async () => {
    const answer = await OtherService.versionCheck('1', 'dev-token-prepaid');
    expect(answer?.response_data.data.isLogin).toBe(true);
    expect(standIn.last().headers.authorization).toBe('dev-token-prepaid');
  });

  test('the shops answer carries vendors, agents and partner shops', async () => {
    const answer = await OtherService.getPremiumAgentShopLists();
    // A null answer becomes an empty key list and fails the match instead of throwing. Further
    // keys, in any order, are accepted.
    expect(Object.keys(answer?.response_data ?? {})).toEqual(
      expect.arrayContaining(['vendor', 'agent', 'premiumBenifitPartners']),
    );
  });

  test('a failed call reaches the caller unchanged', async () => {
    // The fault path leaves out the first URL segment: 'faq' stands for /auth/faq.
    standIn.fault({ method: 'GET', path: 'faq', kind: 'html' });
    await expect(OtherService.getFAQList()).rejects.toThrow();
  });
});

describe('ChatService.getClosedChatList', () => {
  test('reads the plain answer without unscrambling', async () => {
    const answer = await ChatService.getClosedChatList();
    expect(answer?.response_code).toBe(200);
    expect(standIn.last()).toMatchObject({ url: '/chat/chats/closed' });
    // The standard headers: only the answer is read differently.
    expect(standIn.last().headers).toEqual({
      'content-type': 'application/json',
      authorization: 'dev-token-prepaid',
    });
  });
});

describe('app information', () => {
  // The cast reaches __set, a setter that the module's own type does not declare.
  const app = Application as unknown as {
    __set(v: { version: string | null; build: string | null }): void;
  };
  // Values given to __set outlive a single test, so the pair is put back when the group ends.
  afterAll(() => app.__set({ version: '1.0.3', build: '7' }));

  // Missing parts become empty text but the frame stays: version 1.0.3 with a null build gives
  // '1.0.3 ()', and two nulls leave a space and the brackets.
  test.each([
    ['1.0.3', '7', '1.0.3 (7)', '7'],
    ['2.1.0', '45', '2.1.0 (45)', '45'],
    ['1.0.3', null, '1.0.3 ()', ''],
    [null, null, ' ()', ''],
  ])('version %s build %s gives %j', async (version, build, text, buildNumber) => {
    app.__set({ version, build });
    expect(await OtherService.intializeVersionInfo()).toBe(text);
    expect(await OtherService.getbuildNumberInfo()).toBe(buildNumber);
  });
});
