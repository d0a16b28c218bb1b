import CodePush, {
  type ReleaseHistoryInterface,
  type UpdateCheckRequest,
} from '@bravemobile/react-native-code-push';
import { Platform } from 'react-native';
import { updateServerRoot } from './server';
import type { UpdateClient } from './types';

export type { UpdateClient, UpdateMetadata, UpdateSyncOptions } from './types';

const label = (update: { label: string } | null) => (update ? { label: update.label } : null);

const metadata = {
  getInstalledUpdate: async () =>
    label(await CodePush.getUpdateMetadata(CodePush.UpdateState.RUNNING)),
  getPendingUpdate: async () =>
    label(await CodePush.getUpdateMetadata(CodePush.UpdateState.PENDING)),
};

/**
 * The over-the-air client for the update server at `serverUrl`, which publishes one release history
 * per platform and binary version. Make it once per process: it registers itself with the library.
 */
export function createUpdateClient(serverUrl: string): UpdateClient {
  const root = updateServerRoot(serverUrl);
  if (!root) {
    return { sync: async () => undefined, ...metadata };
  }

  const releaseHistoryFetcher = async (
    request: UpdateCheckRequest,
  ): Promise<ReleaseHistoryInterface> => {
    const version = encodeURIComponent(request.app_version);
    const reply = await fetch(`${root}/histories/${Platform.OS}/${version}.json`);
    if (!reply.ok) {
      throw new Error(`release history: ${reply.status}`);
    }
    return (await reply.json()) as ReleaseHistoryInterface;
  };
  // Registers the fetcher with the library; the returned decorator itself is not needed.
  CodePush({ checkFrequency: CodePush.CheckFrequency.MANUAL, releaseHistoryFetcher });

  return {
    async sync(options) {
      await CodePush.sync({
        installMode: CodePush.InstallMode[options.installMode],
        mandatoryInstallMode: CodePush.InstallMode[options.mandatoryInstallMode],
        minimumBackgroundDuration: options.minimumBackgroundDuration,
        rollbackRetryOptions: options.rollbackRetryOptions,
      });
    },
    ...metadata,
  };
}
