// Development-only page with the kit pieces the browser tests and the slider benchmark drive.
// It is served from kit.html by the dev server and is not part of the production bundle.
import { useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { api } from '../../api/api';
import { backend } from '../../common/config';
import { ApiErrorContainer } from '../../components/ApiErrorContainer';
import { BackScreenHeader } from '../../components/BackScreenHeader';
import { Button } from '../../components/Button';
import { SlideToConfirm } from '../../components/SlideToConfirm';
import { AlertHost } from '../../platform/alert';

// Only the slice the headers read; the real store would start every workflow.
const kitStore = createStore(() => ({
  authState: { globalConfig: { driverConcernsUrl: `${backend.origin}/pages/driver-concerns` } },
}));

/** A thumb that only follows the finger: the benchmark's baseline. */
function BareDrag() {
  const x = useRef(new Animated.Value(0)).current;
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => x.setValue(g.dx),
      onPanResponderRelease: () => x.setValue(0),
    }),
  ).current;
  return (
    <View style={styles.track}>
      <Animated.View
        testID="bare-thumb"
        style={[styles.thumb, { transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
      />
    </View>
  );
}

export function KitPage() {
  const [confirmed, setConfirmed] = useState(0);
  const [called, setCalled] = useState('');
  return (
    <Provider store={kitStore}>
      <View style={styles.page}>
        <BackScreenHeader headerText="KIT" showSupportWidget />
        <ApiErrorContainer errorList={{}}>
          <View style={styles.section}>
            <SlideToConfirm
              containerStyle={styles.track}
              sliderElement={<View testID="slide-knob" style={styles.thumb} />}
              childrenContainer={styles.label}
              onEndReached={() => setConfirmed(n => n + 1)}
            >
              <Text>Slide to confirm</Text>
            </SlideToConfirm>
            <Text testID="confirmed">{`confirmed: ${confirmed}`}</Text>
          </View>
          <View style={styles.section}>
            <BareDrag />
          </View>
          <View style={styles.section}>
            <Button
              onPress={() => {
                // nobody is signed in on this page: only a sign-in call is sent
                void api
                  .checkDriverExistsCall('9170000001', 'kit')
                  .then(r => setCalled('data' in r ? 'answered' : 'failed'));
              }}
            >
              Call failing endpoint
            </Button>
            <Text testID="called">{called}</Text>
          </View>
        </ApiErrorContainer>
        <AlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  section: { padding: 20, alignItems: 'flex-start' },
  track: { width: 300, height: 45, backgroundColor: '#eeeeee', borderRadius: 30 },
  thumb: { width: 45, height: 45, borderRadius: 23, backgroundColor: '#4C3EFF' },
  label: { top: 12 },
});
