// STAND-IN: the add action is a placeholder until the cart controller lands.
export {
  addProductToCart,
  useAddProductToCart,
  type AddToCartContext,
} from './add-product-to-cart';
