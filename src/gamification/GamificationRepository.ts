// Fetches the cross-promotion configuration; never fails to its caller.
import { v1 as uuidV1 } from 'uuid';
import { decodeBody, withTimeout, type HttpClient } from '../platform/http';
import { errorText } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { parseGamificationConfig } from './parseGamificationConfig';
import type { GamificationConfig } from './records';

const GAMIFICATION_PATH = '/gamification_banner';

export class GamificationRepository {
  private readonly client: HttpClient;

  constructor(
    private readonly packageName: string,
    private readonly projectId: string,
    client: HttpClient,
    private readonly platform: Pick<Platform, 'preferences' | 'clock' | 'logs'>,
  ) {
    // Whatever client answers, a fetch that never ends must not leave a tick's fetch open for good.
    this.client = withTimeout(client, platform.clock);
  }

  /** The configuration, or null after writing the reason to the developer log. */
  async getConfig(): Promise<GamificationConfig | null> {
    try {
      const uuid = await this.installId();
      const response = await this.client.get(GAMIFICATION_PATH, {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200) throw new Error(`Unexpected status ${response.status}`);
      return parseGamificationConfig(JSON.parse(decodeBody(response)));
    } catch (error) {
      this.platform.logs.print('GamificationRepository.getConfig() error: ' + errorText(error));
      return null;
    }
  }

  /** The per-install identifier: made once, then kept for good. */
  private async installId(): Promise<string> {
    const stored = await this.platform.preferences.get('gamification_uuid');
    if (stored !== null) return stored;
    const created = uuidV1();
    await this.platform.preferences.set('gamification_uuid', created);
    return (await this.platform.preferences.get('gamification_uuid')) ?? created;
  }
}
