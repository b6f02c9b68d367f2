/*
 * Shows one banner at full screen width and sends the reader on from it. The banner record is
 * turned into an action on each render, and that action decides both whether "Proceed" appears and
 * what it does. Links go to the launcher, while products open the catalogue with the line's
 * airtime and service class passed along.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { white } from '../../../styles/colors';
import { screenWidth } from '../../../styles/size';
import { titleTextNB } from '../../../styles/text-styles';
import { redButton } from '../../../widgets/buttons';
import { CloseButton } from '../../../widgets/close-button';
import { NetworkPicture } from '../../../widgets/network-picture';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { launchInBackground } from '../../shared/links';
import { bannerAction } from './banner-rules';

/** A home banner large, its description and "Proceed" to its link or its catalogue. */
export function BannerAd({ navigation, route }: ScreenProps<'BannerAd'>) {
  const { heroTag, imageUrl, serviceClass, airtime, banner } = route.params;
  const action = bannerAction(banner);
  // Null until the picture reports its size; 16 / 9 holds the space meanwhile. At width 400 that
  // is 225 high, and a 1200 by 600 picture then gives a ratio of 2 and a height of 200. A zero
  // height is ignored, since it would make the division useless.
  const [ratio, setRatio] = useState<number | null>(null);
  const width = screenWidth();

  const performBannerAction = () => {
    if (action.kind === 'url') {
      launchInBackground(action.url);
    } else if (action.kind === 'product') {
      // The action marks absent values with null, while these parameters use undefined, hence the
      // conversions.
      push(navigation, 'ProductList', {
        airtime,
        title: action.category,
        via: 'homeBanner',
        cid: action.cid ?? undefined,
        serviceClassId: serviceClass,
        subcategoryName: action.subcategoryName ?? undefined,
      });
    }
  };

  return (
    <Screen
      testID="BannerAd"
      title="ZQ"
      appBarButton={<CloseButton />}
      background={white}
      bottomInset
    >
      <View style={styles.column}>
        <NetworkPicture
          uri={imageUrl}
          contentFit="contain"
          onSize={(w, h) => h > 0 && setRatio(w / h)}
          style={{ width, aspectRatio: ratio ?? 16 / 9 }}
          frameTestID={`banner-picture ${heroTag}`}
        />
        <Text style={[titleTextNB(), styles.description]}>{String(banner?.description ?? '')}</Text>
        {/* A banner that is neither a link nor a product has nowhere to lead. */}
        {action.kind === 'none' ? (
          <View />
        ) : (
          <Tap label="Proceed" onPress={performBannerAction}>
            {redButton({ text: 'Proceed' })}
          </Tap>
        )}
        <Text> </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  description: { textAlign: 'center', marginHorizontal: 24 },
});
