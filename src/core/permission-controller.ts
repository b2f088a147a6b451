import { ALL_PERMISSIONS, PermissionUtil } from '../platform/permissions';

/** Asks for the app's runtime permissions once at start. */
export class PermissionController {
  /** The start-up request; its answers are not used. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly request: typeof PermissionUtil.request = PermissionUtil.request) {}

  onInit(): void {
    this.ready = this.request(ALL_PERMISSIONS).then(
      () => undefined,
      () => undefined,
    );
  }
}
