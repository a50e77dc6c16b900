// What the shell needs of the home's popups, handed to it at boot: the close of a supply
// popup's copy. (The side bar's seven-day sign-in comes with the home's popups' bundle.)
import { registerSupplyClose } from '../shell/supply';
import { Mrbg } from './start/Mrbg';

export function registerScreenPopups(): void {
  registerSupplyClose((popup, onClose) => {
    const m = popup.getComponent(Mrbg);
    if (m) m.fun = onClose;
  });
}
