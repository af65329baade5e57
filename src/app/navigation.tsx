// Going between pages as a phone does: the page-stack model, its view, path parameters and
// the phone's back button, each in a file of its own.
export {
  PageStack,
  type AppHistory,
  type Navigation,
  type PageEntry,
  type PageStackOptions,
} from './page-stack';
export {
  loadMotionFeatures,
  PageFade,
  PageStackView,
  ShellTabRootContext,
  useBackButton,
  useCanPop,
  useMatchedLocation,
  useNavigation,
  usePageOnShow,
  useQueryParam,
} from './page-stack-view';
export { pathParams } from './path-params';
