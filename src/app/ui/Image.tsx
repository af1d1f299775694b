import { Image as RNImage, type ImageProps as RNImageProps } from 'react-native';
import { fileUrl } from './fileAddress';

export type ImageProps = Omit<RNImageProps, 'source' | 'id'> & {
  id: string | number;
  source?: RNImageProps['source'];
};

/** An image of the client's file store; a given `source` replaces the computed one. */
export function Image({ id, source, ...rest }: ImageProps) {
  return <RNImage source={source ?? { uri: fileUrl(id) }} {...rest} />;
}

export default Image;
