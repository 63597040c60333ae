import { DevServer } from '../../devserver/server';
import { ApiService } from '../core/data/services/api_service';
import { overrideBuildSettings } from '../core/utils/build_settings';

/** Starts the stand-in server on a free port and points the app's HTTP client at it. */
export async function startDevServer(): Promise<DevServer> {
  const server = new DevServer();
  const url = await server.start(0);
  overrideBuildSettings({ apiBaseUrl: url });
  ApiService.resetForTests();
  ApiService.init();
  return server;
}
