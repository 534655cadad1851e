import { useEffect, useState } from 'react';

import { PointDatabase } from '@/cloud/PointDatabase';
import type { PointModel } from '@/cloud/records/PointModel';
import type { DocumentStore, Unsubscribe } from '@/platform/store/types';

/** What the point stream has said so far. */
export type PointStreamState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'noProfile' }
  | { readonly kind: 'profile'; readonly record: PointModel };

/** Follows the device's point record; an empty identifier has none to follow. */
export function getPoint(
  store: DocumentStore,
  deviceId: string,
  onState: (state: PointStreamState) => void,
): Unsubscribe {
  if (deviceId === '') {
    onState({ kind: 'noProfile' });
    return () => undefined;
  }
  return PointDatabase.getByID(
    store,
    deviceId,
    (record) => onState(record ? { kind: 'profile', record } : { kind: 'noProfile' }),
    () => onState({ kind: 'noProfile' }),
  );
}

/** The point stream of a screen, from when it opens until it closes. */
export function usePointStream(store: DocumentStore, deviceId: string): PointStreamState {
  const [state, setState] = useState<PointStreamState>({ kind: 'waiting' });
  useEffect(() => getPoint(store, deviceId, setState), [store, deviceId]);
  return state;
}
