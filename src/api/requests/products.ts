/*
 * Binds three members of the `products` group to `Request` classes; `GetProducts` is the one that
 * uses the member named `list`.
 */
import { products } from '../groups/products';
import { Request } from '../Request';

export class GetProducts extends Request<typeof products.list> {
  constructor() {
    super(products.list);
  }
}

export class GetSpotlightProducts extends Request<typeof products.getSpotlightProducts> {
  constructor() {
    super(products.getSpotlightProducts);
  }
}

export class GetProductById extends Request<typeof products.getProductById> {
  constructor() {
    super(products.getProductById);
  }
}
