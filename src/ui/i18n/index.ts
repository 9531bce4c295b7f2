// Views over tagged texts: styled runs and pressable spans.
export {
  PressableSpan,
  renderWith,
  renderWithActions,
  renderWithLinks,
  type PressHandlerMaker,
  type SpanAction,
  type SpanOptions,
} from './spans';
