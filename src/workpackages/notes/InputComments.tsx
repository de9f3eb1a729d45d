import { useMutation, useQuery } from '@apollo/client/react';

import { ADD_COMMENT } from '@/data/server/entities';
import { GET_CURRENT_USER_QUERY } from '@/data/server/directory';

import { CommentInput } from './CommentInput';

export type InputCommentsProps = {
  // The owner of new notes (`uuid`) and the page of their files (`plid`).
  entidade: { uuid?: string | null; plid?: string | number | null };
  // The viewer's refresh; it sets the viewer's refresh flag itself.
  entityRefetch: () => unknown;
  refetch?: () => unknown;
};

// The note input of the entity viewer: the signed-in user's picture, and new notes sent to the entity.
export function InputComments({ entidade, entityRefetch }: InputCommentsProps) {
  const { data } = useQuery(GET_CURRENT_USER_QUERY);
  const [addComment] = useMutation(ADD_COMMENT);

  const onSubmit = async (content: string) => {
    const { data: answer } = await addComment({
      variables: { ownerUuid: entidade.uuid ?? '', content },
    });
    return answer?.addEntidadeComment;
  };

  return (
    <CommentInput
      photo={data?.me?.photoURL}
      icon="paper-plane"
      entidadePlid={entidade.plid}
      onSubmit={onSubmit}
      refetch={entityRefetch}
    />
  );
}
