import { Image as RNImage, type ImageProps as RNImageProps } from 'react-native';
import { config } from '../config';

export type ImageProps = Omit<RNImageProps, 'source' | 'id'> & {
  id: string | number;
  source?: RNImageProps['source'];
};

/** The address of a file of the client's file store. */
export function fileUrl(id: string | number): string {
  // The id comes from the backend; encoding it keeps it inside the path segment.
  return `${config.baseURL}/files/${encodeURIComponent(String(id))}`;
}

/** An image of the client's file store; a given `source` replaces the computed one. */
export function Image({ id, source, ...rest }: ImageProps) {
  return <RNImage source={source ?? { uri: fileUrl(id) }} {...rest} />;
}

export default Image;
