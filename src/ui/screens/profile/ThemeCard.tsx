import { useT } from '../../useT';
import { ChoiceChips } from './ChoiceChips';
import { ProfileCard } from './ProfileCard';

/**
 * The theme chips. Only the stored text's exact match is selected: a preference the app does
 * not know (it follows the system) selects none.
 */
export function ThemeCard({
  preference,
  onSelect,
}: {
  preference: string;
  onSelect: (preference: string) => void;
}) {
  const t = useT();
  return (
    <ProfileCard title={t('profile.theme.title')}>
      <ChoiceChips
        testIdPrefix="theme-chip"
        groupLabel={t('profile.theme.group')}
        selected={preference}
        onSelect={onSelect}
        choices={[
          { value: 'system', label: t('profile.theme.system'), icon: 'brightness-auto' },
          { value: 'light', label: t('profile.theme.light'), icon: 'white-balance-sunny' },
          { value: 'dark', label: t('profile.theme.dark'), icon: 'weather-night' },
        ]}
      />
    </ProfileCard>
  );
}
