// The app's own texts that more than one page shows. Each stands here once.

/** A request that failed or was refused without a message of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong! please try again';

/**
 * A request that may have moved money or placed an order but got no answer (the connection
 * dropped, the answer could not be read, or none came in time): it is not sent again by itself.
 */
export const OUTCOME_UNKNOWN =
  'We could not confirm this request. It may have gone through: please check your balance or your mini statement before you try again.';

/** An operation the page cannot build (its details are missing): nothing is sent. */
export const RESTART_APP = 'Something went wrong!. Please restart app and try again!';

export const NETWORK_NOT_AVAILABLE = 'Network is not available! Please turn ON and try again!';

/** A wallet PIN check that got no usable answer, or was refused without data. */
export const PIN_CHECK_FAILED = 'Error while verifying pin';
