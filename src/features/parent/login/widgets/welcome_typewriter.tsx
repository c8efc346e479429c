import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFontFamily } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { hiddenFromReaders } from '#/features/global_widgets/accessibility';
import { CYCLES, cycleMs, PAUSE_MS, TYPING_STEP_MS, typingFrame, visibleCharacters } from '#/features/parent/login/logic/welcome_typing';

/** The same in both languages. */
export const WELCOME_TEXT =
  'أهلاً بحضرتك، لمتابعة أبنك او بنتك ادخل رقم ولي الأمر المُدخل من قبل الطالب أثناء إنشاء الحساب و رسالة التأكيد المرسلة إليك';

type Phase = { kind: 'typing'; startedAt: number } | { kind: 'shown'; until: number } | { kind: 'done' };

/** The welcome text typed out three times with a cursor; a tap shows it whole at once. */
export function WelcomeTypewriter({ text = WELCOME_TEXT }: { text?: string }): React.ReactElement {
  const characters = visibleCharacters(text);
  const count = characters.length;
  const cycles = useRef(0);
  const [phase, setPhase] = useState<Phase>(() => ({ kind: 'typing', startedAt: Date.now() }));
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (phase.kind === 'done') return undefined;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (phase.kind === 'typing' && at - phase.startedAt >= cycleMs(count)) {
        cycles.current += 1;
        setPhase(cycles.current >= CYCLES ? { kind: 'done' } : { kind: 'shown', until: at + PAUSE_MS });
      } else if (phase.kind === 'shown' && at >= phase.until) {
        setPhase({ kind: 'typing', startedAt: at });
      }
    }, TYPING_STEP_MS);
    return () => clearInterval(timer);
  }, [phase, count]);

  const onTap = () => {
    const at = Date.now();
    if (phase.kind === 'typing') {
      const left = cycleMs(count) - (at - phase.startedAt);
      cycles.current += 1;
      setPhase(cycles.current >= CYCLES ? { kind: 'done' } : { kind: 'shown', until: at + Math.max(PAUSE_MS, left) });
    } else if (phase.kind === 'shown') {
      setPhase({ kind: 'typing', startedAt: at });
      setNow(at);
    }
  };

  const frame = phase.kind === 'typing' ? typingFrame(now - phase.startedAt, count) : { shown: count, cursor: false };
  const style = { color: Colors.white, fontSize: sp(16), fontFamily: appFontFamily(true), textAlign: 'center' as const, writingDirection: 'rtl' as const };
  return (
    <View>
      {/* The typing is only a look: readers get the whole text at once, never a half-typed one. */}
      {/* A tap target for the finger only: out of the keyboard's and the readers' way. */}
      <View {...hiddenFromReaders} onStartShouldSetResponder={() => true} onResponderRelease={onTap}>
        <Text style={style}>
          {characters.slice(0, frame.shown).join('')}
          {/* A hidden cursor keeps its place, so the text does not shift. */}
          {frame.shown > 0 || phase.kind === 'typing' ? <Text style={{ color: frame.cursor ? Colors.white : 'transparent' }}>_</Text> : null}
        </Text>
      </View>
      <Text style={[style, styles.readersOnly]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight, still in the accessibility tree.
  readersOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
