import { Fragment, type ReactNode } from 'react';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';

export type DocumentKind = 'agreement' | 'privacy';

type Props = {
  /** Message keys of the words before and after the two link words. */
  before: string;
  after: string;
  onOpen(kind: DocumentKind): void;
  /** Text that opens the same paragraph (the modal's greeting). */
  lead?: string;
};

const startsWithPunctuation = (word: ReactNode) =>
  typeof word === 'string' && /^[,.;:!?，。；：]/.test(word);

/** The sentence naming the two documents, their names as link words in the theme colour. */
export function ProtocolSentence({ before, after, onOpen, lead }: Props) {
  // Chinese runs its words together; the other languages separate them.
  const gap = checkCurrentLanguageIsChinese() ? '' : ' ';
  const words: ReactNode[] = [
    lead,
    t(before),
    <SubText key="agreement" theme t14 onPress={() => onOpen('agreement')} testID="link-agreement">
      {t('user96')}
    </SubText>,
    t('all29'),
    <SubText key="privacy" theme t14 onPress={() => onOpen('privacy')} testID="link-privacy">
      {t('AS57')}
    </SubText>,
    t(after),
  ].filter((word) => word !== undefined && word !== '');
  return (
    <SubText t14>
      {words.map((word, i) => (
        <Fragment key={i}>
          {i > 0 && !startsWithPunctuation(word) ? gap : ''}
          {word}
        </Fragment>
      ))}
    </SubText>
  );
}
