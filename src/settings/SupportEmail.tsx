import { useTranslation } from '@/content/i18n';

import { MessageAlert } from './MessageAlert';
import { Setting } from './settingsActions';
import { handleSend } from './supportMail';

export interface SupportEmailProps {
  visible: boolean;
  onClose: () => void;
}

/** The support composer: what the user types goes to the mail app, addressed to support. */
export function SupportEmail({ visible, onClose }: SupportEmailProps) {
  const { t } = useTranslation();
  return (
    <MessageAlert
      title={t(Setting.Support)}
      visible={visible}
      onClose={onClose}
      onSubmit={(text) => void handleSend(text, onClose)}
    />
  );
}
