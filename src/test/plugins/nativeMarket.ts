import type { Method, PluginFake } from './native';

// NativeMarket: node_modules/@capacitor-community/native-market/android/src/main/java/com/getcapacitor/community/nativemarket/nativemarket/NativeMarket.java
//   openStoreListing {appId}      no appId: reject("appId is missing");
//                                 startActivity(market://details?id=appId); resolve |
//                                 no app handles it: reject(the ActivityNotFoundException's message)

export class NativeMarketFake implements PluginFake {
  readonly name = 'NativeMarket';
  /** Every address the store app was opened at. */
  readonly opened: string[] = [];

  /** Whether an app (the store) handles market:// addresses on this device. */
  constructor(public storeApp = true) {}

  readonly methods: Record<string, Method> = {
    openStoreListing: (call, native) => {
      if (!('appId' in call.options)) {
        native.reject(call, 'appId is missing');
        return;
      }
      const address = `market://details?id=${String(call.options.appId)}`;
      if (!this.storeApp) {
        // Android's own text; recent versions print the address's scheme and host only.
        native.reject(
          call,
          'No Activity found to handle Intent { act=android.intent.action.VIEW dat=market://details/... flg=0x10000000 }',
        );
        return;
      }
      this.opened.push(address);
      native.resolve(call);
    },
  };
}
