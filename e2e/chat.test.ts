/*
 * Follows a support chat from request to archive, and checks the order of the socket events behind
 * it through standIn.chatLog. LiveChatPage serves both the open chat and a resolved one, so the
 * tests tell them apart by which controls are present. Two further cases cover a very long
 * conversation and a profile that cannot be loaded; their data or fault is put in place before the
 * live chat is opened, because the page asks for it on opening.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AGENT_REPLY, greeting } from '../stand-in/src/chat';
import { helpTab, LiveChatPage, ResolvedChatsPage } from './pages/help';
import { Alert } from './pages/shared';
import { standIn, usePhone } from './support';

/**
 * The subscriber's id as the socket events carry it; the long conversation below is filed under
 * the same id, or it would not be this user's chat.
 */
const AMA = '65f1a2b3c4d5e6f7a8b90001';

/**
 * Local date as DD/MM/YYYY. getMonth counts from 0, hence the + 1: 5 March 2021 gives 05/03/2021.
 * The chat must be closed on the same local day as this is called.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

describe('live chat', () => {
  const phone = usePhone();

  test('asks for a chat, chats with the agent, closes it and reads it among the resolved chats', async () => {
    const { page } = phone;
    const help = await helpTab(page);
    const chat = new LiveChatPage(page);

    await help.open('Live chat');
    await chat.waitForStart();
    await chat.start();
    const alert = new Alert(page);
    await alert.waitForMessage(
      'Please wait till your chat request is accepted by our customer support team.',
    );
    await alert.waitForTitle('Request Sent');
    await alert.ok();
    await help.waitFor();

    // Reopened: the request, accepted by the agent, who greets first.
    await help.open('Live chat');
    await chat.message(greeting('Ama')).waitFor({ timeout: 10000 });
    await chat.send('My data bundle has not arrived');
    await chat.message('My data bundle has not arrived').waitFor();
    // The composer has to empty itself after sending, otherwise the same text could be sent again
    // by mistake.
    assert.equal(await chat.composer().inputValue(), '');
    await chat.message(AGENT_REPLY).waitFor();

    await chat.closeChat();
    await help.waitFor();
    // count() does not wait, so it is read only after the help page is back.
    assert.equal(await page.getByText('Request Sent').count(), 0);

    // No chat open any more: the start view, and the closed one first among the resolved.
    await help.open('Live chat');
    await chat.waitForStart();
    await chat.openHistory();
    const resolved = new ResolvedChatsPage(page);
    await resolved.waitFor();
    await resolved.rows().first().getByText(AGENT_REPLY).waitFor();
    const closedLine = await resolved
      .rows()
      .first()
      .getByText(/^Closed by/)
      .textContent();
    // The two blanks after "by" are part of the expected text.
    assert.equal(closedLine, `Closed by  Kofi (ZQ Care) on ${today()}`);
    assert.equal(await resolved.rows().count(), 3);

    await resolved.open(AGENT_REPLY);
    await chat.message('My data bundle has not arrived').waitFor();
    await chat.message(greeting('Ama')).waitFor();
    // A resolved chat is for reading only: neither the composer nor the history button may be
    // there.
    assert.equal(await chat.composer().count(), 0);
    assert.equal(await chat.historyButton().count(), 0);

    // Each connection joined the room before anything else, once per connect.
    const log = await standIn.chatLog();
    assert.deepEqual(log[0], { event: 'room', arg: 'zqcare' });
    // Joins are filtered out because every connection adds one. What remains has one
    // currentUserChat for each of the three times Live chat was opened, with the request, the
    // message and the closing in between. Reading the resolved chat adds no event.
    assert.deepEqual(
      log.filter((e) => e.event !== 'room').map((e) => e.event),
      [
        'currentUserChat',
        'chat',
        'currentUserChat',
        'chatRegularEvent',
        'chatClosedEvent',
        'currentUserChat',
      ],
    );
    assert.deepEqual(log[1], { event: 'currentUserChat', arg: { id: AMA } });
  });

  test('a long conversation mounts only the bubbles near the screen', async () => {
    const { page } = phone;
    const help = await helpTab(page);
    // Odd numbers come from the user and even ones from support, one minute apart. Month 2 is
    // March, so message 0 is at 09:00 UTC on 5 March and message 1499 at 09:59 the next day.
    const message = (i: number) => ({
      message: `Message ${i}`,
      senderName: 'Ama',
      receiver: AMA,
      sentBy: i % 2 ? 'user' : 'support',
      chatId: 'long',
      time: Date.UTC(2021, 2, 5, 9, 0) + i * 60000,
    });
    await standIn.patchDb('live-chats', [
      {
        _id: 'long',
        sender: AMA,
        senderName: 'Ama',
        receiverName: 'Kofi (ZQ Care)',
        isInitialized: 1,
        status: 'open',
        message: Array.from({ length: 1500 }, (_, i) => message(i)),
      },
    ]);
    await help.open('Live chat');
    const chat = new LiveChatPage(page);
    await chat.message('Message 0').waitFor();
    const mounted = await page.locator('[data-testid^="bubble-"]').count();
    // The lower bound catches a locator that matches nothing, which would otherwise pass as a
    // small count. The upper one is far below the 1500 messages.
    assert.ok(mounted > 0 && mounted < 200, `${mounted} bubbles mounted`);
  });

  test('without a profile START sends nothing and says something went wrong', async () => {
    const { page } = phone;
    const help = await helpTab(page);
    // Set after the help tab is reached, so that signing in is not disturbed, and before Live chat
    // is opened.
    await standIn.fault({ method: 'GET', path: 'user/me', kind: 'no-response' });
    await help.open('Live chat');
    const chat = new LiveChatPage(page);
    await chat.waitForStart();
    await chat.start();
    await new Alert(page).waitForMessage('Something went wrong! please try again');
    const log = await standIn.chatLog();
    // Only the room was joined: without a profile there is no id to ask for a chat with.
    assert.deepEqual(
      log.map((e) => e.event),
      ['room'],
    );
  });
});
