// The feature's screens, for the app's navigators only: other features use what index.ts exports, so that
// importing a service never brings a screen (and what it draws) along.
import { ProductDetailScreen } from './detail/ProductDetailScreen';
import { ProductsScreen } from './productsList/ProductsScreen';

export { ProductsScreen, ProductDetailScreen };
export { JDUnionSearchScreen } from './search/JDUnionSearchScreen';

/** The product screens as one record, for a navigator that takes screens by name. */
export default { ProductDetailScreen, ProductsScreen };
