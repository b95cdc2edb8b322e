// Parts that screens of several groups draw. They are kept in the start bundle: a module that two
// lazily loaded groups share would otherwise go into a common chunk that the page loads at start
// anyway, in one more request. Only light parts belong here; a heavy library stays with the one
// group whose screens need it.
import '../../components/Image';
import '../../components/MediaFrame';
import '../../components/product/ProductCard';
import '../../components/countries/countryLookup';
