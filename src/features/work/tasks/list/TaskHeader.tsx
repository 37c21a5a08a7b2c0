/** The task tab's header: "My Tasks", today's date, search, the filter button and the chips. */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '../../../../state/api/userApi';
import { ListScreenHeader, type HeaderChip } from '../../../../ui/kit/ListScreenHeader';
import { SelectUserModal } from '../../../../ui/kit/SelectUserModal';
import { TASK_CHIPS, headerDateLine, type ChipCounts, type TaskChipKey } from './taskListRules';

export interface TaskHeaderProps {
  activeFilter: TaskChipKey;
  onFilterChange: (key: TaskChipKey) => void;
  onSearch: (text: string) => void;
  counts: ChipCounts;
  onFilterPress: () => void;
  activeFilterCount: number;
  /** The user picked from the title; the tab narrows its tasks to that assignee. */
  onAssigneePick?: (user: User) => void;
  assigneeId?: string;
}

export function TaskHeader({
  activeFilter,
  onFilterChange,
  onSearch,
  counts,
  onFilterPress,
  activeFilterCount,
  onAssigneePick,
  assigneeId,
}: TaskHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const [pickerShown, setPickerShown] = useState(false);
  // Read once: the line names the day the tab was first shown.
  const [dateLine] = useState(() => headerDateLine());
  const chips = useMemo<HeaderChip[]>(
    () => TASK_CHIPS.map(chip => ({ label: chip.label, value: chip.key, count: counts[chip.key] })),
    [counts],
  );

  return (
    <>
      <ListScreenHeader
        title={t('My Tasks')}
        subtitle={dateLine}
        onTitlePress={() => setPickerShown(true)}
        onSearch={onSearch}
        searchPlaceholder={t('Search tasks')}
        onFilterPress={onFilterPress}
        activeFilterCount={activeFilterCount}
        chips={chips}
        activeChip={activeFilter}
        onChipPress={value => onFilterChange(value as TaskChipKey)}
      />
      <SelectUserModal
        visible={pickerShown}
        selectedUserId={assigneeId}
        onModalHide={() => setPickerShown(false)}
        onUserSelect={user => {
          setPickerShown(false);
          onAssigneePick?.(user);
        }}
      />
    </>
  );
}
