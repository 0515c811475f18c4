// The animation keys under the name the loading screens use; the same enumeration, not a copy.
export { ELottieAnimations as ELoaderOptions } from '../../core/enums/ELottieAnimations';
