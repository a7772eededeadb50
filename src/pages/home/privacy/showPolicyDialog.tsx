import { host } from '../../../host';
import { nav, useRoute } from '../../../platform/nav';
import { PolicyDialogView } from './PolicyDialogView';

interface PolicyDialogArgs {
  onAgree: () => void;
}

function PolicyDialogRoute() {
  const route = useRoute();
  const { onAgree } = route.arguments as PolicyDialogArgs;
  return (
    <PolicyDialogView
      onRefuse={() => host.exitApp(0)}
      onAgree={() => {
        if (!nav.stack.includes(route)) return;
        nav.removeRoute(route);
        onAgree();
      }}
    />
  );
}

/**
 * Shows the privacy-policy dialog as a modal route that neither the barrier nor the back key closes.
 * "拒绝" ends the app at once (exit code 0) and stores nothing; "同意" closes the dialog, then runs `onAgree`.
 */
export function showPolicyDialog(onAgree: () => void): void {
  const args: PolicyDialogArgs = { onAgree };
  void nav.pushView(PolicyDialogRoute, {
    kind: 'dialog',
    name: 'PolicyDialog',
    barrierDismissible: false,
    onBack: () => false,
    arguments: args,
  });
}
