import { useEffect, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { logger } from '../../../platform/logger';
import { readFeatured, readSections, type DesignerSection, type FeaturedDesigner } from '../designerDirectory';

/**
 * The directory's sections, read once when first shown and again on each `readAgain` after a failure
 * (which goes to the error presenter), and its featured designers, read for each language (a failure is
 * only logged).
 */
export function useDirectoryRead() {
  const { lang, errorHandler } = useAppContext();
  const [sections, setSections] = useState<DesignerSection[] | null>(null);
  const [featured, setFeatured] = useState<FeaturedDesigner[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    ApiClient.getDesigners(toLanguageId(lang))
      .then((answer) => {
        if (current) setSections(readSections(answer));
      })
      .catch((error: unknown) => {
        if (current) setFailed(true);
        errorHandler?.(error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // The directory is read once, when first shown, and again on each try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  useEffect(() => {
    let current = true;
    ApiClient.getDesignersFeatured(toLanguageId(lang)).then(
      (answer) => {
        if (current) setFeatured(readFeatured(answer));
      },
      () => logger.info('Get featured designers failed.'),
    );
    return () => {
      current = false;
    };
  }, [lang]);

  const readAgain = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((tried) => tried + 1);
  };

  return { sections, featured, loading, failed, readAgain };
}
