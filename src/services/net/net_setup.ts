import { AccessTokenInterceptor } from "@services/account/access_token_interceptor";
import { AccountService } from "@services/account/account_service";
import { setCurrentUidSource } from "@services/account/current_uid";
import { ApiService } from "@services/api/api_service";
import { type StreamReady, StreamReadyInterceptor } from "@services/api/stream_ready_interceptor";
import { TimeZoneInterceptor } from "@services/api/time_zone_interceptor";

/**
 * Joins the network services: the account state gives the request routine its token and the tables their user, the
 * token interceptor renews it, a new time zone restarts the streaming client, and a call
 * answered on the stream waits for it. Start-up calls it once; tests call it again after
 * resetting the account state.
 */
export function installNetwork(
  options: { restartStream?: () => Promise<void>; streamReady?: StreamReady } = {},
): void {
  const account = AccountService.instance;
  setCurrentUidSource(() => account.uid);
  TimeZoneInterceptor.reset(options.restartStream ?? (async () => {}));
  StreamReadyInterceptor.reset(options.streamReady ?? (async () => true));
  ApiService.install({
    token: () => account.accessToken,
    interceptors: [TimeZoneInterceptor, StreamReadyInterceptor, AccessTokenInterceptor],
  });
}
