import { type ReactNode, useEffect, useState } from "react";
import type { DependencyType } from "../container/dependency_container";
import type { BaseController } from "../controller/base_controller";
import { useController } from "../controller/base_page_state";

/** Binds a view to the page controller of `type` (and `tag`): it rebuilds on every update. */
export function ControllerView<C extends BaseController>({
  type,
  tag,
  build,
}: {
  type: DependencyType<C>;
  tag?: string;
  build: (controller: C) => ReactNode;
}) {
  const controller = useController(type, tag);
  return <>{build(controller)}</>;
}

/** A model a view creates once and that is marked disposed when the view goes. */
export type DisposableModel = { disposed?: boolean; dispose?(): void };

/** Holds the model `create` makes on the first build, for the life of the view. */
export function useHeldModel<M extends DisposableModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.disposed = false;
    return () => {
      model.disposed = true;
      model.dispose?.();
    };
  }, [model]);
  return model;
}

export function ModelProviderView<M extends DisposableModel>({
  create,
  build,
}: {
  create: () => M;
  build: (model: M) => ReactNode;
}) {
  const model = useHeldModel(create);
  return <>{build(model)}</>;
}
