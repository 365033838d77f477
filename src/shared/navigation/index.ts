export { ShellBranch } from './shell-branch';
export {
  resetVersionsText,
  resizeTabResetTokens,
  TabResetScope,
  type TabResetScopeValue,
  tokensAfterTap,
  useTabResetToken,
} from './tab-reset';
