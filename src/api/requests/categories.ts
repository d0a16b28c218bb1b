/*
 * Binds `getCategories` to a request class; the class name is singular, the operation plural.
 */
import { categories } from '../groups/categories';
import { Request } from '../Request';

export class GetCategory extends Request<typeof categories.getCategories> {
  constructor() {
    super(categories.getCategories);
  }
}
