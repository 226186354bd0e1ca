/**
 * What a detail screen does with the answer of `CertificationGate` when a purchase button is
 * tapped. Login, the certification dialogs and the message are the same on both screens; they
 * differ in the delivery alert, which only the goods detail shows before a purchase from a
 * warehouse of another sub-station.
 */
import { openScreen, type Navigator } from '../../core/navigation';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import {
  CertificationGate,
  DELIVERY_ALERT_TEXT,
  DELIVERY_ALERT_TITLE,
  GATE_DIALOG_TITLE,
  type GateInput,
  type GateOutcome,
} from '../certificationGate';

export interface GateSteps {
  navigation: Navigator;
  /** The gate passed: the purchase goes on. */
  go: () => void;
}

function answer(outcome: GateOutcome, steps: GateSteps): void {
  switch (outcome.kind) {
    case 'login':
      openScreen(steps.navigation, 'Login');
      return;
    case 'go':
      steps.go();
      return;
    case 'deliveryAlert':
      // The first button has no label of its own and only closes the alert.
      showAlert(DELIVERY_ALERT_TITLE, DELIVERY_ALERT_TEXT, [
        { text: '' },
        { text: '知道了', onPress: steps.go },
      ]);
      return;
    case 'dialog': {
      const target = outcome.target;
      showAlert(GATE_DIALOG_TITLE, outcome.message, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => openScreen(steps.navigation, target) },
      ]);
      return;
    }
    case 'tip':
      tip(outcome.message);
      return;
    default:
      return;
  }
}

/** The goods detail's gate: a warehouse of another sub-station asks with the delivery alert first. */
export function judgeAuthWithDeliveryAlert(input: GateInput, steps: GateSteps): void {
  answer(CertificationGate(input), steps);
}

/** The points-goods detail's gate: the same answers, without the delivery alert. */
export function judgeAuthWithoutDeliveryAlert(
  input: Omit<GateInput, 'warehouseLocal'>,
  steps: GateSteps,
): void {
  answer(CertificationGate({ ...input, warehouseLocal: true }), steps);
}
