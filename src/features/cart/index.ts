export { addProductToCart, useAddProductToCart, type AddToCartScope } from './add-product-to-cart';
export { CartController, cartProvider } from './cart-controller';
export { CartScreen } from './cart-screen';
export { signedOutCart } from './signed-out-cart';
