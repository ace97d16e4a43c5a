import type { ResourceEntity } from '@zeko/domain-shared';
import { ActivityTimeout, useBloc } from '@zeko/ui';
import { useRouter } from '../../navigation/router-scope';
import type { ResourcesBloc } from '../resources/bloc/resources-bloc';
import { ResourceTile } from '../resources/widgets/resource-tile';
import { ResourcesBlocScope } from '../resources/widgets/resources-bloc-scope';
import { popToResources } from './pop-to-resources';
import styles from './resource-details-page.module.css';

export type ResourceDetailsPageProps = {
  readonly resource: ResourceEntity;
  /** The bloc of the resources page that opened the details; this page neither makes nor closes it. */
  readonly bloc: ResourcesBloc;
  readonly secondary: boolean;
};

const timeoutMs = 60_000;

/** One resource as a full-screen tile that follows the opening page's bloc. */
export function ResourceDetailsPage({ resource, bloc, secondary }: ResourceDetailsPageProps) {
  const router = useRouter();
  // The page follows reloads of its resource, and keeps its own when the resource leaves the list.
  const shown =
    useBloc(bloc, (state) => state.resources?.find((entry) => entry.id === resource.id)) ?? resource;
  return (
    <ResourcesBlocScope bloc={bloc}>
      <ActivityTimeout timeout={timeoutMs} onTimeout={() => popToResources(router)}>
        <div className={styles.page} data-page="resource-details">
          <ResourceTile resource={shown} style="single" hasBackButton secondary={secondary} />
        </div>
      </ActivityTimeout>
    </ResourcesBlocScope>
  );
}
