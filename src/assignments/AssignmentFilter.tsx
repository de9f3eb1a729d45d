import { WaitingScreen } from '@/shell/navigation/WaitingScreen';

import { useAssignmentFilterOptionsContext } from './AssignmentFilterOptionsContext';

// Waiting for the filter screen: the status, type and person sections. It shows how many filters are set.
export default function AssignmentFilter() {
  const options = useAssignmentFilterOptionsContext();
  return (
    <WaitingScreen name="AssignmentFilter" params={{ totalFilterCount: options?.totalFilterCount() ?? 0 }} />
  );
}
