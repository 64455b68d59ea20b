// The app-bar actions the player screen puts first while its tracks are loaded.
import type { ScreenAction } from '../../config';
import { SetAsMenu, SetAsRingtoneButton, type SetAsOffer } from './SetAsMenu';
import type { RingtoneKind } from './setAsRingtone';

export interface SetAsHandlers {
  /** Starts setting the shown track as the kind, without waiting. */
  readonly chooseSetAs: (kind: RingtoneKind) => void;
  /** Opens the menu of kinds from the overflow menu's entry. */
  readonly openMenu: (offer: SetAsOffer) => void;
}

export function SetAsActions(offerNotification: boolean, offerAlarm: boolean, handlers: SetAsHandlers): ScreenAction[] {
  if (offerNotification || offerAlarm) {
    const offer: SetAsOffer = { notification: offerNotification, alarm: offerAlarm };
    return [
      {
        key: 'setAs',
        renderButton: () => <SetAsMenu offer={offer} chooseSetAs={handlers.chooseSetAs} />,
        menuLabel: 'Set as...',
        onMenuSelect: () => handlers.openMenu(offer),
      },
    ];
  }
  return [
    {
      key: 'setAsRingtone',
      renderButton: () => <SetAsRingtoneButton chooseSetAs={handlers.chooseSetAs} />,
      menuLabel: 'Set as ringtone',
      onMenuSelect: () => handlers.chooseSetAs('ringtone'),
    },
  ];
}
