import { MessageAlert } from './MessageAlert';
import { handleSend } from './supportMail';

export interface SupportEmailProps {
  visible: boolean;
  onClose: () => void;
}

/** The support composer: what the user types goes to the mail app, addressed to support. */
export function SupportEmail({ visible, onClose }: SupportEmailProps) {
  return (
    <MessageAlert
      visible={visible}
      onClose={onClose}
      onSubmit={(text) => void handleSend(text, onClose)}
    />
  );
}
