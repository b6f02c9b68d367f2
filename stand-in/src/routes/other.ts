/*
 * Answers a few lookups by reading the shared db object; no handler here assigns to it. Most
 * replies are the same for every caller, such as the FAQ, banners and partner lists. The latest
 * order and the closed chats depend on who asks: the first gets its subscriber from authed, the
 * second looks up the token itself.
 */
import { authed, numberOf, subscriberByToken } from '../accounts';
import { fail, ok, type Route } from '../types';
import { ordersOf } from './login';

export const otherRoutes: Route[] = [
  {
    method: 'GET',
    role: 'auth',
    pattern: 'version/:build',
    handle: (req, db) => {
      const v = db.version;
      // Both sides become numbers, so build 99 counts as older than 100, which a string comparison
      // would get wrong. An equal build passes, and so does a parameter that is not numeric,
      // because a comparison with NaN is false.
      if (Number(req.params.build) < Number(v.minimumBuild)) {
        return {
          answer: {
            response_code: 426,
            response_data: v.updateMessage ? { message: v.updateMessage } : {},
          },
        };
      }
      return ok({ isLogin: !v.forceLogout });
    },
  },
  { method: 'GET', role: 'auth', pattern: 'faq', handle: (_req, db) => ok(db.faq) },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'banner/:simType',
    // A banner without a simType fits every request, since the fallback compares the parameter
    // with itself. A stored 0 is kept by ?? and matches the text "0".
    handle: (req, db) =>
      ok(
        db.banners.filter(
          (b: { simType?: number }) =>
            String(b.simType ?? req.params.simType) === req.params.simType,
        ),
      ),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'vendor/shop/partner',
    handle: (_req, db) => ({
      answer: {
        response_code: 200,
        response_data: {
          vendor: db.shops,
          agent: db.agents,
          premiumBenifitPartners: db.partners,
          message: 'Success',
        },
      },
    }),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'premiumbenifitpartner',
    handle: (_req, db) => ok(db.partners),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'postorder/latest',
    handle: authed((_req, db, me) => {
      const { products, subCategories, suggested } = db.catalogue;
      // Taking the first entry as the latest relies on ordersOf returning the newest order first.
      const order = ordersOf(db, numberOf(me))[0];
      if (!order) return fail('You have not bought anything yet.');
      return ok({
        order,
        productgroup: {
          productId: products.find((p: { _id: string }) => p._id === suggested.productId),
          subCategoryId: subCategories.find(
            (c: { _id: string }) => c._id === suggested.subCategoryId,
          ),
        },
      });
    }),
  },
  {
    method: 'GET',
    role: 'chat',
    pattern: 'chats/closed',
    // Plain JSON, the caller's own chats only (newest first).
    handle: (req, db) => {
      // Without the authed wrapper, this handler can send the expired-session answer with the same
      // plain flag as the successful one.
      const me = subscriberByToken(db, req.token);
      if (!me) {
        return {
          plain: true,
          answer: {
            response_code: 400,
            response_data: { message: 'Your session has expired. Please log in again.' },
          },
        };
      }
      // The filter keeps the stored order, so the list is newest first only as long as db.chats
      // is.
      const mine = db.chats.filter((c: { sender: string }) => c.sender === me.profile._id);
      return { plain: true, answer: { response_code: 200, response_data: { data: mine } } };
    },
  },
];
