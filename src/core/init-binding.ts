/*
 * Puts the run-long controllers into the scope it is given; the isRegistered guards make a second
 * run on the same scope keep the first instances.
 */
import { devicePlatform } from '../platform/device';
import type { Binding, Scope } from '../platform/nav';
import { createPushClient } from '../platform/push';
import { JPushController } from './jpush-controller';
import { NativeToVexoChannel } from './native-to-vexo-channel';
import { PermissionController } from './permission-controller';

/** The controllers that live for the whole run, registered once at start. */
export class InitBinding implements Binding {
  dependencies(scope: Scope): void {
    if (!scope.isRegistered(PermissionController))
      scope.put(PermissionController, new PermissionController());
    if (!scope.isRegistered(NativeToVexoChannel)) scope.put(NativeToVexoChannel, new NativeToVexoChannel());
    if (!scope.isRegistered(JPushController)) {
      // devicePlatform is passed uncalled and asked during push set-up; the app key falls back to
      // the build settings.
      scope.put(JPushController, new JPushController(createPushClient(), devicePlatform));
    }
  }
}
