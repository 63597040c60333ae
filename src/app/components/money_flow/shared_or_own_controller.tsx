import { useState, type ReactNode } from 'react';

import type { Controller } from '@/core/di_service/controller';
import { registry, type TypeKey } from '@/core/di_service/registry';
import { useRouteController, useSharedController, type RouteScope } from '@/core/di_service/use_route_controller';

interface Props<T extends Controller> {
  type: TypeKey<T>;
  /** Builds this route's own controller when none is registered. */
  create: (scope: RouteScope) => T;
  children: (controller: T) => ReactNode;
}

function Shared<T extends Controller>({ type, children }: Omit<Props<T>, 'create'>) {
  return children(useSharedController(type));
}

function Own<T extends Controller>({ type, create, children }: Props<T>) {
  return children(useRouteController(type, create));
}

/**
 * A screen that works on its flow's controller: the one the flow's screen (or another route of the
 * flow) registered, shared on purpose, or its own when it was opened alone. Decided once, when the
 * screen opens.
 */
export function SharedOrOwnController<T extends Controller>({ type, create, children }: Props<T>) {
  const [isShared] = useState(() => registry.isRegistered(type));
  return isShared ? (
    <Shared type={type}>{children}</Shared>
  ) : (
    <Own type={type} create={create}>
      {children}
    </Own>
  );
}
