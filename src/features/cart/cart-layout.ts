/** The widest the cart's list and its checkout bar get on a wide screen. */
export const cartContentWidth = 720;

/** The room between the cards of the cart. */
export const cartGap = 12;
