import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { HomePage } from './pages/home';
import { eventually, NO_LOGIN, openApp, PREPAID, standIn, usePhone } from './support';

// A one-pixel picture, as a photo from the gallery.
const PHOTO = {
  name: 'IMG_2041.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPIe/gDAAQIAkhpR4qsAAAAAElFTkSuQmCC',
    'base64',
  ),
};

type Db = {
  uploads: Record<string, unknown>[];
  subscribers: Record<string, { profile: Record<string, unknown> }>;
};

const openHome = (page: Page) => new HomePage(page).open(PREPAID, 'WELCOME AMA');

describe('my account', () => {
  // `page` is read from this object inside each test, because the body of `describe` runs before
  // any test does.
  const phone = usePhone();

  test('opens from the drawer and from the Home title, each chip against the stand-in', async () => {
    const home = await openHome(phone.page);
    let account = await home.openAccountFromTitle();
    await account.text('Ama Mensah').waitFor();
    await account.back();

    // The drawer stays open behind the account screen: the last way in.
    account = await home.openAccountFromDrawer('Ama');
    await account.text('ZQ user since March 14,2023').waitFor();
    // The comparison covers the order of the chips as well as their names.
    await eventually(async () =>
      assert.deepEqual(await account.chipTitles(), [
        'Personal Details',
        'Account Details',
        'Mobile Profile',
        'History',
      ]),
    );
    assert.equal(await account.field('ID Number:').inputValue(), 'GHA7123456789');

    await account.openTab('Account Details');
    for (const text of ['45.50 GHS', '30.00 Minutes', '2048.00 MB', '25 MSGS', 'No Expiry']) {
      await account.text(text).waitFor();
    }
    await account.openTab('Mobile Profile');
    await account.text('ZQ Prepaid Classic').waitFor();
    await account.text('Active').waitFor();
    assert.equal(await account.field('Mobile Number').inputValue(), '0241234567');

    await account.openTab('History');
    await account.text('Withdraw money via agent').waitFor();
    await account
      .text('You have successfully withdrawn DEVevur with an amount of 50.0 GHS via agent')
      .waitFor();
  });

  test('SAVE sends the personal details as the backend spells them', async () => {
    const account = await (await openHome(phone.page)).openAccountFromTitle();
    await account.fill('Email:', 'ama@example.test');
    await account.fill('Address:', '14 Oxford Street, Osu, Accra');
    await account.save();
    await phone.page.getByText('Request Sent', { exact: true }).waitFor();
    const [put] = await standIn.requestsTo('user/profile/update/request', 'PUT');
    // Compared as text, so the order of the keys and the spelling of each value count too. Only
    // the email and address were typed; the other fields must come back from the loaded profile
    // unchanged.
    assert.equal(
      put.bodyText,
      '{"copyCustomerDetails":{"firstName":"Ama","lastName":"Mensah","gender":"F",' +
        '"address":"14 Oxford Street, Osu, Accra","docType":"NIA","docNumber":"GHA7123456789",' +
        '"mfsRegistrationRequest":false,"dateOfBirth":"1992-06-18","email":"ama@example.test"}}',
    );
  });

  test('a new picture: the multipart upload, then the image update, and the header shows it', async () => {
    const account = await (await openHome(phone.page)).openAccountFromTitle();
    await account.uploadPicture(PHOTO);
    // The image update is the last request of the chain, so once it is logged the upload before it
    // can be read below.
    await eventually(async () =>
      assert.equal((await standIn.requestsTo('user/profile/image/update', 'PUT')).length, 1),
    );
    const [upload] = await standIn.requestsTo('uploadfile/aws/', 'POST');
    assert.match(String(upload.headers['content-type']), /^multipart\/form-data; boundary=/);
    // The upload must go out without the authorization header.
    assert.equal(upload.headers.authorization, undefined);
    const db = (await standIn.db()) as Db;
    // `publicId` is copied from the record itself, so its value is not checked. The rest is fixed:
    // a single upload, in one part, with as many bytes as the picture has.
    assert.deepEqual(db.uploads, [
      {
        kind: 'profile',
        publicId: db.uploads[0].publicId,
        fileName: 'IMG_2041.png',
        contentType: 'application/octet-stream',
        size: PHOTO.buffer.length,
        parts: 1,
      },
    ]);
    const [update] = await standIn.requestsTo('user/profile/image/update', 'PUT');
    // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
    // names.
    assert.deepEqual(Object.keys(update.body as object), [
      'deleteKey',
      'originalDeleteKey',
      'profileImage',
      'profileImageUrl',
      'originalProfileImageUrl',
      'originalImage',
    ]);
    assert.equal((update.body as { deleteKey: string }).deleteKey, 'zq/profile/ama-mensah');
    // The expected address is built from the picture's own bytes, so a match shows that they
    // arrived unchanged.
    const url = `data:image/png;base64,${PHOTO.buffer.toString('base64')}`;
    assert.equal(db.subscribers['0241234567'].profile.profileImageUrl, url);
    // Being in the document is enough here: `attached` does not ask for the picture to be visible,
    // and `first` allows for more than one match.
    await phone.page.getByTestId('avatar-picture').locator(`img[src="${url}"]`).first().waitFor({
      state: 'attached',
    });
  });

  test('a file that only calls itself a picture is refused before anything is sent', async () => {
    const account = await (await openHome(phone.page)).openAccountFromTitle();
    // Name and type both claim a PNG, so only the bytes can give the file away.
    await account.uploadPicture({
      name: 'IMG_2042.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture at all'),
    });
    await phone.page.getByText('Please choose a picture (JPEG, PNG or HEIC).').waitFor();
    // Read after the message has appeared, when the refusal has already been decided.
    assert.equal((await standIn.requestsTo('uploadfile/aws/', 'POST')).length, 0);
  });

  test('a first sign-in opens the form alone, and its back arrow leads into the account', async () => {
    const { page } = phone;
    // A subscriber new to the app whose download offer is no news: the code leads on at once.
    const db = (await standIn.db()) as Db;
    // Changes only the fetched copy; the patch below sends it back, and that has to happen before
    // the app opens and loads the profile.
    db.subscribers['0207654321'].profile.promo = [];
    await standIn.patchDb('subscribers', db.subscribers);
    await openApp(page, NO_LOGIN);
    await page.getByRole('button', { name: 'Link your number', exact: true }).click();
    // The keyboard types into whatever has the focus, so the field is clicked first.
    await page.getByLabel('Enter your phone number:').click();
    await page.keyboard.type('0207654321');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByText('Confirmation code was sent').waitFor();
    // Typed without a click: the code entry is expected to hold the focus by the time the message
    // shows.
    await page.keyboard.type('1234');
    await page.getByText('Number verified!').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const account = page.getByTestId('MyAccount');
    await account.getByTestId('personal-details').waitFor();
    await account.getByText('WELCOME KWAME', { exact: true }).waitFor();
    // `count` answers at once without waiting, so the waits above must first prove that the form
    // is drawn; otherwise a zero could just mean an empty page.
    assert.equal(await account.getByTestId('tab-strip').count(), 0);
    await account.getByTestId('app-bar-back').click();
    await page.getByTestId('Home').waitFor();
    await page.getByText('WELCOME KWAME', { exact: true }).waitFor();
  });
});

describe('notifications', () => {
  const phone = usePhone();

  test('a notification slid aside and deleted is gone after the reload', async () => {
    const notifications = await (await openHome(phone.page)).openNotifications();
    const message = 'You transferred GHS 5.00 airtime to 0207654321.';
    await notifications.card(message).waitFor();
    await notifications.delete(message);
    await notifications.card(message).waitFor({ state: 'detached' });
    // Takes the deletions from the whole log, so removing a second notification by mistake would
    // fail the comparison too.
    const deletes = (await standIn.log()).filter((r) => r.method === 'DELETE');
    assert.deepEqual(
      deletes.map((r) => r.path),
      ['notification/6900000000000000000000f2'],
    );
    // Another notification must survive, which rules out a list that is merely empty.
    await notifications.card('Double data this weekend on all Weekly bundles!').waitFor();
    // Two fetches of the list: one on opening the screen and one after the deletion.
    assert.equal((await standIn.requestsTo('notification/1/100')).length, 2);
  });
});
