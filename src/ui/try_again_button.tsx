import { OutlinedButton } from './paper';
import { theme } from './theme';

const TRY_AGAIN = 'Try again';

/** The one way a notice of something that could not be loaded offers to load it again. */
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton textColor={theme.bodyText} onPress={onPress} accessibilityLabel={TRY_AGAIN}>
      {TRY_AGAIN}
    </OutlinedButton>
  );
}
