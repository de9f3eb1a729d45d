import { useQuery } from '@apollo/client/react';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ActivityIndicator } from '@/kit/atoms';
import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { RootStackParamList } from '@/data/navigation';
import { useQuickAccess } from '@/data/useQuickAccess';
import { GET_ENTIDADE_DETAILS } from '@/data/server/entities';

import ScreenHeaderTitle from './ScreenHeaderTitle';

// Waiting for the entity viewer: the work package with its sections. It already loads the entity, names the
// header after it and sends a broken link back to Home.
export default function EntidadeViewer({
  route,
}: {
  route: RouteProp<RootStackParamList, 'EntidadeViewer'>;
}) {
  const navigation = useNavigation();
  const params = route.params ?? {};
  const uuid = params.entidade?.uuid ?? params.uuid;
  const { data, error } = useQuery(GET_ENTIDADE_DETAILS, {
    variables: { uuid: uuid ?? '' },
    skip: !uuid,
  });
  const { isLinkValid, handleInvalidLink } = useQuickAccess();
  const nome = data?.entidade?.nome;

  useEffect(() => {
    if (data === undefined) return;
    if (isLinkValid(route.path, data.entidade ?? null)) handleInvalidLink();
  }, [data, route.path, isLinkValid, handleInvalidLink]);

  useEffect(() => {
    if (nome) navigation.setOptions({ headerTitle: () => <ScreenHeaderTitle title={nome} /> });
  }, [navigation, nome]);

  if (error) return <Text>{error.message}</Text>;
  if (!data?.entidade) return <ActivityIndicator />;
  return (
    <WaitingScreen name="EntidadeViewer" params={params}>
      <Text testID="entidade-nome">{nome}</Text>
    </WaitingScreen>
  );
}
