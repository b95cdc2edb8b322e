import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { LanguageId } from '../../api/apiTypes';
import type { ErrorHandler } from '../../store/appTypes';
import { useEndedSessionTeller } from '../../components/useEndedSessionTeller';

/**
 * The guest's e-mail at the checkout: the text as typed, whether the server accepted it, and its
 * check. Answers for a text no longer in the field are dropped, and the spinner follows the latest
 * request sent. `accepted` is whether the text in the field is the one the server last accepted.
 */
export function useGuestEmail(languageId: LanguageId, errorHandler: ErrorHandler | null) {
  const [email, setEmailState] = useState('');
  const [emailComplete, setEmailComplete] = useState(false);
  const [acceptedEmail, setAcceptedEmail] = useState<string | null>(null);
  const [isEmailChecking, setIsEmailChecking] = useState(false);
  const currentEmail = useRef('');
  const latestSentEmail = useRef<string | null>(null);
  // A save refused because the guest's token is no longer taken tells the session ended, not the server's word.
  const toldSessionEnded = useEndedSessionTeller();

  const setEmail = useCallback((text: string) => {
    currentEmail.current = text;
    setEmailState(text);
  }, []);

  const handleEmailValidation = async (text: string) => {
    latestSentEmail.current = text;
    let valid: boolean;
    try {
      const answer = await ApiClient.postEmailValidation({ email: text });
      valid = answer?.is_valid === true;
    } catch {
      if (latestSentEmail.current === text) setIsEmailChecking(false);
      // The server has not accepted what the field holds now, whatever it accepted before.
      if (currentEmail.current === text) setEmailComplete(false);
      return;
    }
    if (latestSentEmail.current === text) setIsEmailChecking(false);
    if (currentEmail.current !== text) return;
    setEmailComplete(valid);
    setAcceptedEmail(valid ? text : null);
    if (valid) {
      ApiClient.putCheckoutCart(languageId, { email: text }).catch((error: unknown) => {
        if (!toldSessionEnded(error)) errorHandler?.(error);
      });
    }
  };

  return {
    email,
    setEmail,
    emailComplete,
    setEmailComplete,
    accepted: emailComplete && acceptedEmail === email,
    isEmailChecking,
    setIsEmailChecking,
    handleEmailValidation,
  };
}
