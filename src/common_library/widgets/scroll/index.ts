export {
  ScrollView4App,
  NoRippleScrollBehavior,
  NoRippleScrollConfiguration,
  SliverPersistentHeaderDelegate4App,
} from './scroll_adapters';
export { Screen, type MediaQueryData } from './screen';
