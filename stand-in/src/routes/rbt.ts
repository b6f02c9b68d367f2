/*
 * Manages a subscriber's ring back tones: the registration, the list of tones and the paid
 * download. me.rbt holds a registered flag and tone ids only, and titles and artists are looked up
 * in db.tones when a list is sent. No route just signs a subscriber up; the first download does
 * that and charges for it, and deregistration clears the flag and the list.
 */
import { authed, ghs, round2, type Subscriber } from '../accounts';
import { fail, type Db, type Route } from '../types';

type Tone = { contentId: string; title: string; artist: string };

// What the app's confirmation page says a tone costs: the download, and the monthly
// subscription for a subscriber who has none yet.
const DOWNLOAD_FEE = 0.2;
const SUBSCRIPTION_FEE = 0.5;

const contents = (list: unknown[], message = 'Success') => ({
  answer: { response_code: 200, response_data: { contents: list, message } },
});
const tone = (db: Db, id: string): Tone | undefined =>
  db.tones.find((t: Tone) => t.contentId === id);
/**
 * Ids keep their stored order, and one that is no longer in db.tones is dropped instead of leaving
 * a gap in the answer.
 */
const myTones = (db: Db, me: Subscriber) =>
  (me.rbt.tones as string[]).map((id) => tone(db, id)).filter(Boolean);

export const rbtRoutes: Route[] = [
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'rbt/check/registered/user',
    handle: authed((_req, _db, me) => ({
      answer: {
        response_code: 200,
        response_data: me.rbt.registered
          ? { code: '0', message: 'You are registered for ring back tones.' }
          : { code: '201', message: 'You are not subscribed to ring back tones.' },
      },
    })),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'rbt/deregistration',
    handle: authed((_req, _db, me) => {
      if (!me.rbt.registered) return fail('You are not subscribed to ring back tones.');
      // The tones go with the registration, so someone who returns pays the subscription fee again
      // and downloads each tone anew.
      me.rbt = { registered: false, tones: [] };
      return {
        answer: {
          response_code: 200,
          response_data: { message: 'You have left ring back tones.' },
        },
      };
    }),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'rbt/top/song',
    handle: authed((_req, db) =>
      contents((db['top-tones'] as string[]).map((id) => tone(db, id)).filter(Boolean)),
    ),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'rbt/subscribed/song',
    handle: authed((_req, db, me) => contents(myTones(db, me))),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'rbt/search/song/:text',
    handle: authed((req, db) => {
      const text = req.params.text.trim().toLowerCase();
      if (!text) return fail('Please type a song title or an artist.');
      // Title and artist are joined before the search, so one query can span both: "rise am" finds
      // "Sunrise" by "Ama".
      return contents(
        db.tones.filter((t: Tone) => `${t.title} ${t.artist}`.toLowerCase().includes(text)),
      );
    }),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'rbt/song/download/:contentId',
    handle: authed((req, db, me) => {
      const found = tone(db, req.params.contentId);
      if (!found) return fail('This tone was not found.');
      // Tested before the fee, so asking again for a tone already owned costs nothing.
      if ((me.rbt.tones as string[]).includes(found.contentId)) {
        return fail('This tone is already in your list.');
      }
      // The first download costs 0.2 + 0.5 = 0.7, and later ones 0.2 while the registration lasts.
      const fee = round2(DOWNLOAD_FEE + (me.rbt.registered ? 0 : SUBSCRIPTION_FEE));
      // Only lines with simType 0 need the airtime and are charged; for others no balance is
      // touched here.
      if (me.account.simType === 0 && me.account.airtime < fee) {
        return fail(`You need GHS ${ghs(fee)} airtime for this tone.`);
      }
      if (me.account.simType === 0) me.account.airtime = round2(me.account.airtime - fee);
      me.rbt.registered = true;
      me.rbt.tones.push(found.contentId);
      return {
        answer: {
          response_code: 200,
          response_data: {
            message: `${found.title} by ${found.artist} is now your ring back tone.`,
          },
        },
      };
    }),
  },
  {
    method: 'DELETE',
    role: 'rbtmfs',
    pattern: 'rbt/delete/song/play/list/:contentId',
    handle: authed((req, _db, me) => {
      const list: string[] = me.rbt.tones;
      if (!list.includes(req.params.contentId)) return fail('This tone is not in your list.');
      // Removing the last tone leaves registered as it is, so the next download costs only the
      // download fee.
      me.rbt.tones = list.filter((id) => id !== req.params.contentId);
      return {
        answer: {
          response_code: 200,
          response_data: { message: 'The tone has been removed from your list.' },
        },
      };
    }),
  },
];
