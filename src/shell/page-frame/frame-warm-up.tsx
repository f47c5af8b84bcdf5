import type { ReactNode } from "react";
import type { ActivityConfiguration } from "../../app/records";
import { useOwnedHolder } from "../../platform/use-owned-resource";
import { SearchBar } from "../search/search-bar";
import { SearchBarHolder } from "../search/search-bar-holder";
import { ActivityAppBar, type ScreenActions, useAppBarIconSize } from "./activity-app-bar";
import { AppBarActions } from "./app-bar-actions";
import { StandardPageFrame } from "./standard-page-frame";

const ignoreQuery = () => undefined;
const ignoreCommand = () => undefined;

function AppBarActionsAlone({ configuration }: { readonly configuration: ActivityConfiguration }): ReactNode {
  return (
    <AppBarActions
      actions={configuration.appBarActions}
      iconSize={useAppBarIconSize()}
      onCommand={ignoreCommand}
    />
  );
}

function ClosedSearchBar(): ReactNode {
  const bar = useOwnedHolder(() => new SearchBarHolder());
  return <SearchBar holder={bar} onQueryChanged={ignoreQuery} />;
}

function AppBarAlone({
  configuration,
  screenActions,
}: {
  readonly configuration: ActivityConfiguration;
  readonly screenActions?: ScreenActions;
}): ReactNode {
  const bar = useOwnedHolder(() => new SearchBarHolder());
  return (
    <ActivityAppBar
      configuration={configuration}
      bar={bar}
      onQueryChanged={ignoreQuery}
      screenActions={screenActions}
    />
  );
}

/**
 * The standard page frame of `configuration` around `content`, in pieces to draw ahead one at a
 * time, each small, the later ones finding the rules and code of those before ready. The search
 * bar comes last: a page draws it after its first frame.
 */
export function standardPageFramePieces(
  configuration: ActivityConfiguration,
  content: ReactNode,
  screenActions?: ScreenActions,
): readonly ReactNode[] {
  return [
    <AppBarActionsAlone key="actions" configuration={configuration} />,
    <AppBarAlone key="app-bar" configuration={configuration} screenActions={screenActions} />,
    <StandardPageFrame key="frame" configuration={configuration} screenActions={screenActions}>
      {content}
    </StandardPageFrame>,
    <ClosedSearchBar key="search" />,
  ];
}
